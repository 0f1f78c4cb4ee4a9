/*
 * Makes the consumer variant of the shared evaluation the default export.
 */
import { consumerEvaluation } from './evaluate';

export default consumerEvaluation;
