// The operator's details shown on the about page and in the legal texts: build settings over defaults.
import type { AppConfig, OperatorSettings } from '@/shell/config';

export const DEFAULT_OPERATOR: OperatorSettings = {
  company: 'Tessavo教育科技有限公司',
  site: 'www.tessavo.example',
  email: 'support@tessavo.example',
  postalAddress: '福建省厦门市思明区观日路24号',
  addressee: 'Tessavo用户服务部',
  logoHost: '',
  rights: 'Copyright © 2027 tessavo.example',
};

export function operatorOf(config: Pick<AppConfig, 'operator'>): OperatorSettings {
  const o = config.operator ?? {};
  const out = { ...DEFAULT_OPERATOR };
  for (const k of Object.keys(out) as (keyof OperatorSettings)[]) if (o[k]) out[k] = String(o[k]);
  return out;
}
