// The consumer's copy of the timetable tab.
import { consumerTimetable } from './timetable';

export default consumerTimetable;
