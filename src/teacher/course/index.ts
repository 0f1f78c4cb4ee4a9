// The teacher's timetable tab.
import { teacherTimetable } from './timetable';

export default teacherTimetable;
