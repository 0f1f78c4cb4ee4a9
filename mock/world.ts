// The demo and test back-end's in-memory world. Each call of createWorld() gives a fresh copy.
import { addOnboardingWorld } from './onboarding-world';
import { timetableWorld } from './timetable-world';
import { addBookingWorld } from './booking-world';
import { addSuppliesWorld } from './supplies-world';
import { addOrgWorld } from './org-world';
import { addPeopleWorld } from './people-world';
import { addConsumerWorld } from './consumer-world';
import { addRequestsWorld } from './requests-world';
import { addMessagingWorld } from './messaging-world';
import { addWalletWorld } from './wallet-world';
import { addTeacherUcWorld } from './teacher-uc-world';
import {
  demoAccount,
  CONSUMER_PROFILE,
  INSTITUTION_PROFILE,
  PARTNERSHIP_PROFILE,
  TEACHER_PROFILE,
  type Account,
  type World,
} from './common';

/**
 * Builds the demo data in stages. Accounts and lessons come first, then a chain of add functions
 * fills in the same object, finding accounts by phone, so the accounts must exist before the chain
 * starts. Spreading the profile constants gives each world its own copies, as later stages write
 * into profiles. The lookups below then work on that one mutable world.
 */
export function createWorld(): World {
  const world: World = {
    accounts: [
      demoAccount('13800000001', '1', { '1': { ...TEACHER_PROFILE } }),
      demoAccount('13800000002', '2', { '2': { ...INSTITUTION_PROFILE } }),
      demoAccount('13800000003', '3', { '3': { ...PARTNERSHIP_PROFILE } }, 2),
      demoAccount('13800000005', '5', { '5': { ...CONSUMER_PROFILE } }),
      // No role yet: the role chooser follows sign-in.
      demoAccount('13800000000', '', {}),
      // A role known to the back-end, its profile not completed.
      demoAccount('13900000001', '1', {}),
      demoAccount('13900000002', '2', {}),
      demoAccount('13900000003', '3', {}),
      demoAccount('13900000005', '5', {}),
    ],
    smsSent: [],
    ...timetableWorld(),
  };
  addOnboardingWorld(world);
  addSuppliesWorld(world);
  addConsumerWorld(world);
  addBookingWorld(world);
  addOrgWorld(world);
  addRequestsWorld(world);
  addMessagingWorld(world);
  addTeacherUcWorld(world);
  // Runs after the teacher stage because both write the bank fields of 13800000001 and the last
  // one wins: the card ends in 0428, as in the ledger rows.
  addWalletWorld(world);
  return addPeopleWorld(world);
}

/**
 * A null or empty token gives undefined without a search.
 */
export function accountByToken(world: World, token: string | null | undefined): Account | undefined {
  return token ? world.accounts.find((a) => a.token === token) : undefined;
}

/**
 * Looking up an unknown phone adds an account with no role or profile to the world, so a second
 * call finds the same object.
 */
export function accountByPhone(world: World, phone: string): Account {
  let a = world.accounts.find((x) => x.phone === phone);
  if (!a) {
    a = demoAccount(phone, '', {});
    world.accounts.push(a);
  }
  return a;
}
