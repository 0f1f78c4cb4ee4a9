/*
 * Makes the teacher variant of the shared evaluation the default export.
 */
import { teacherEvaluation } from './evaluate';

export default teacherEvaluation;
