// Every handler of the mock back-end.
import { accountHandlers } from './account';
import { profileHandlers } from './profiles';
import { uploadHandlers } from './uploads';
import { onboardingHandlers } from './onboarding';
import { timetableHandlers } from './timetable';
import { bookingHandlers } from './booking';
import { consumerHandlers } from './consumer';
import { messagingHandlers } from './messaging';
import { requestHandlers } from './requests';
import { walletHandlers } from './wallet';

export const handlers = [
  ...accountHandlers,
  ...profileHandlers,
  ...uploadHandlers,
  ...onboardingHandlers,
  ...timetableHandlers,
  ...bookingHandlers,
  ...consumerHandlers,
  ...messagingHandlers,
  ...requestHandlers,
  ...walletHandlers,
];
