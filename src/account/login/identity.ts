// The role chooser.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { ROLES, type RoleCode } from '@/shell/roles';

export interface RoleCard {
  type: 'teacher' | 'institution' | 'partnership';
  identity: 1 | 2 | 3;
  name: string;
  picture: string;
  /**
   * 1 marks the role stored as `whoid`, 0 any other card.
   */
  status: number;
}

const CARDS: Omit<RoleCard, 'status'>[] = [
  { type: 'teacher', identity: 1, name: ROLES['1'].label, picture: 'i1.png' },
  { type: 'institution', identity: 2, name: ROLES['2'].label, picture: 'i2.png' },
  { type: 'partnership', identity: 3, name: ROLES['3'].label, picture: 'i3.png' },
];

export default definePage((ctx) => {
  // Each page gets its own copies of the cards, so a mark set on one never reaches the shared
  // `CARDS` list.
  const state = reactive({
    cards: CARDS.map((c) => ({ ...c, status: 0 })) as RoleCard[],
    statusBarHeight: ctx.device.system().statusBarHeight,
  });

  return {
    state,
    onLoad() {
      const who = ctx.store.text('whoid');
      // The store gives text while the cards hold numbers, hence the conversion. Any other code,
      // or none, leaves all the cards unmarked.
      if (who === '1' || who === '2' || who === '3') {
        for (const c of state.cards) if (c.identity === Number(who)) c.status = 1;
      }
    },
    toNext(card: Pick<RoleCard, 'identity'>) {
      return ctx.once('toNext', async () => {
        // Stored before the lookup, so the tapped role is kept when the call fails and is there
        // when the registration form opens.
        ctx.store.set('chID', card.identity);
        const r = await ctx.api.getID({ identity: card.identity });
        if (!r) return;
        const code = String(card.identity) as RoleCode;
        if (r.sign === true) {
          // Written only once the profile is confirmed, and before the home opens; a user sent to
          // registration keeps the previous role.
          ctx.store.set('whoid', code);
          await ctx.nav.enterRoleHome(code);
        } else {
          await ctx.nav.navigateTo(ROLES[code].registration);
        }
      });
    },
  };
});
