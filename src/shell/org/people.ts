// What the organisations' people pages share: faces, skill texts, the drawn title bar.
import type { AppConfig } from '../config';
import { fileUrl } from '../config';
import { text } from '../api/read';

export const DEFAULT_FACE = '/static/face04.png';
export const NO_SKILL = '暂无技能认证';
export const CHAT_ROUTE = 'pages/chat/chat';

/** A stored picture on the file host, or the default face. */
export const faceOf = (config: Pick<AppConfig, 'baseUrl'>, path: unknown): string =>
  fileUrl(config, path) || DEFAULT_FACE;

/** Skills with every leading and trailing "," stripped; the no-skill text when none is left. */
export function skillText(skill: unknown): string {
  const s = text(skill).replace(/^,+|,+$/g, '');
  return s || NO_SKILL;
}

/** Skills with one leading "," removed (inner commas kept); the no-skill text when none is left. */
export function poolSkillText(skill: unknown): string {
  return text(skill).replace(/^,/, '') || NO_SKILL;
}

/** Skill tags: the stripped text split at ","; none when empty. */
export function skillTags(skill: unknown): string[] {
  const s = text(skill).replace(/^,+|,+$/g, '');
  return s ? s.split(',') : [];
}

/** A request is pending while its status is empty or 0. */
export const isPending = (status: unknown): boolean => text(status).trim() === '' || Number(status) === 0;

/**
 * The drawn title bar over a header: transparent up to 40 px of scroll, then 0.4 per pixel,
 * opaque from 42.5 px on; the back icon is white while transparent.
 */
export function barLook(offset: number): { opacity: number; iconColor: string } {
  const o = Number.isFinite(offset) && offset > 40 ? Math.min(1, 0.4 * (offset - 40)) : 0;
  return { opacity: o, iconColor: o === 0 ? '#ffffff' : '#232425' };
}
