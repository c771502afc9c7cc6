/*
 * Attributes a bundle's text to the packages and source files it came from, through the source map
 * beside it, and prints the 45 largest by gzip size.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { gzipSync } from 'node:zlib';
const file = process.argv[2];
const code = readFileSync(file, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')));
const lines = code.split('\n');
const by = new Map();
const text = new Map();
let prev = null;
map.eachMapping((m) => {});
// walk each char segment
const segs = [];
map.eachMapping((m) => segs.push(m));
segs.sort((a,b)=> a.generatedLine-b.generatedLine || a.generatedColumn-b.generatedColumn);
for (let i=0;i<segs.length;i++){
  const s=segs[i], n=segs[i+1];
  const line=lines[s.generatedLine-1];
  // A segment runs to the next one on its line, or to the line's end, which is why the segments
  // are sorted first.
  const end = n && n.generatedLine===s.generatedLine ? n.generatedColumn : line.length;
  const piece=line.slice(s.generatedColumn,end);
  let src=(s.source||'?').replace(/.*node_modules\//,'nm:').replace(/.*\/src\//,'src/');
  // vant/es/button/index.mjs counts as vant/button; any other package is grouped under its name,
  // scope included.
  src = src.replace(/^nm:(@[^/]+\/[^/]+|[^/]+)\/(es\/)?([^/]+)?.*/, (a,p,b,c)=> p==='vant'? 'vant/'+c : p);
  text.set(src,(text.get(src)??'')+piece);
}
const rows=[...text].map(([k,v])=>[k,v.length,gzipSync(v).length]).sort((a,b)=>b[2]-a[2]);
let tot=0; for (const r of rows) tot+=r[2];
// Groups compressed alone cannot share matches, so their sum differs from the whole file's size.
console.log('sum gz(separately)', tot, 'real gz', gzipSync(code).length);
for (const r of rows.slice(0,45)) console.log(String(r[2]).padStart(7), String(r[1]).padStart(7), r[0]);
