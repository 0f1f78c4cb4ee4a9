// "我的校园": a page without content or calls.
import { definePage } from '@/shell/page';

export default definePage(() => ({ state: {} }));
