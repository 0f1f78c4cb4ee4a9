// Every handler of the mock back-end.
import { accountHandlers } from './account';
import { profileHandlers } from './profiles';

export const handlers = [...accountHandlers, ...profileHandlers];
