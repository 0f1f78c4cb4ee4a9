// Every handler of the mock back-end.
import { accountHandlers } from './account';
import { profileHandlers } from './profiles';
import { uploadHandlers } from './uploads';
import { onboardingHandlers } from './onboarding';
import { timetableHandlers } from './timetable';
import { bookingHandlers } from './booking';
import { orgHandlers } from './org';
import { peopleHandlers } from './people';
import { messagingHandlers } from './messaging';
import { requestHandlers } from './requests';
import { walletHandlers } from './wallet';

export const handlers = [
  ...accountHandlers,
  ...profileHandlers,
  ...peopleHandlers,
  ...uploadHandlers,
  ...onboardingHandlers,
  ...timetableHandlers,
  ...bookingHandlers,
  ...messagingHandlers,
  ...requestHandlers,
  ...walletHandlers,
  // After the requests world: the pool and the partners come from the join requests.
  ...orgHandlers,
];
