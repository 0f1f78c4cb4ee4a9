// Writes docs/api.md from the call table (src/shell/api/table.ts); --check fails when it is stale.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

const src = readFileSync('src/shell/api/table.ts', 'utf8');
const segments = Object.fromEntries(
  [
    ...src
      .slice(src.indexOf('GROUP_SEGMENT'), src.indexOf('};', src.indexOf('GROUP_SEGMENT')))
      .matchAll(/(\w+): '(\w+)'/g),
  ].map((m) => [m[1], m[2]]),
);
const namesBlock = src.slice(src.indexOf('const NAMES'), src.indexOf('} as const'));
const rows = [];
for (const m of namesBlock.matchAll(/(\w+): \[([^\]]*)\]/g)) {
  for (const n of m[2].matchAll(/'(\w+)'/g))
    rows.push({ name: n[1], method: 'POST', path: `/api/${segments[m[1]]}/${n[1]}`, group: m[1] });
}
const groups = [...new Set(rows.map((r) => r.group))];
let md = `# Back-end calls\n\nGenerated from \`src/shell/api/table.ts\` by \`npm run docs:api\`; do not edit by hand.\n\n`;
md += `Every call sends its named arguments as a JSON body (POST) or as query values (GET), with the header\n`;
md += `\`Authorization\` set to the stored sign-in token, and answers \`{ code, msg, data, ... }\`. The four\n`;
md += `conversation-history calls append "?page=N" to their path. ${rows.length} calls.\n\n`;
md += `Not named calls: picture uploads (multipart, see \`src/shell/upload.ts\`) and the version call \`POST /api/v1/version\`.\n`;
for (const g of groups) {
  const list = rows.filter((r) => r.group === g);
  md += `\n## ${g} (${list.length})\n\n| call | method | path |\n|---|---|---|\n`;
  for (const r of list) md += `| \`${r.name}\` | ${r.method} | \`${r.path}\` |\n`;
}
if (process.argv.includes('--check')) {
  const cur = existsSync('docs/api.md') ? readFileSync('docs/api.md', 'utf8') : '';
  if (cur !== md) {
    console.error('docs/api.md is stale: run npm run docs:api');
    process.exit(1);
  }
  console.log(`docs/api.md matches the table (${rows.length} calls)`);
} else {
  writeFileSync('docs/api.md', md);
  console.log(`docs/api.md written (${rows.length} calls)`);
}
