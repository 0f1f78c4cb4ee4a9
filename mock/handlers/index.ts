// Every handler of the mock back-end.
import { accountHandlers } from './account';
import { profileHandlers } from './profiles';
import { uploadHandlers } from './uploads';
import { onboardingHandlers } from './onboarding';
import { timetableHandlers } from './timetable';
import { bookingHandlers } from './booking';
import { suppliesHandlers } from './supplies';
import { paymentHandlers } from './payments';
import { orgHandlers } from './org';
import { peopleHandlers } from './people';
import { consumerHandlers } from './consumer';
import { messagingHandlers } from './messaging';
import { requestHandlers } from './requests';
import { walletHandlers } from './wallet';
import { teacherUcHandlers } from './teacher-uc';
import { identityServiceHandlers } from './identity-services';

export const handlers = [
  // Before the generic upload and registration handlers: it answers some of their requests itself.
  ...teacherUcHandlers,
  ...accountHandlers,
  ...profileHandlers,
  ...peopleHandlers,
  ...uploadHandlers,
  ...onboardingHandlers,
  ...timetableHandlers,
  ...bookingHandlers,
  ...suppliesHandlers,
  ...paymentHandlers,
  ...consumerHandlers,
  ...messagingHandlers,
  ...requestHandlers,
  ...walletHandlers,
  ...identityServiceHandlers,
  // After the requests world: the pool and the partners come from the join requests.
  ...orgHandlers,
];
