/*
 * Passes on vant's NavBar as default export and loads its styles.
 */
import { NavBar } from 'vant';
import 'vant/es/nav-bar/style/index';
export default NavBar;
