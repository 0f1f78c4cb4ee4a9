/*
 * Passes on vant's ActionSheet as default export and loads its styles.
 */
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style/index';
export default ActionSheet;
