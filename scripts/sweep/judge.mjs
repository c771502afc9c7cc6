// The sweep's judging: which requests read and which write, what a write's body holds, and
// whether a write in a run with a fault lost a value that the same write carried when every
// read was answered. Pure functions, so the rules can be held by a unit test.

/** "POST quen/order/update", "GET group_purchase/grouppurchasebusiness/info/7003", "POST partner/getinfo_cl". */
export function requestKey(method, url) {
  const u = new URL(url);
  const path = u.pathname.replace(/^\/quen-admin\//, '').replace(/^\/+/, '');
  return `${method} ${path}`;
}

// A POST that only asks: lists, look-ups, details, previews and the partner's getters.
const READING_POST =
  /(\/list$|\/list\/|[Ll]ist$|queryList|queryDetail|queryPushinfo|\/info(\/|$)|\/get[^/]*(\/[^/]*)?$|\/select[^/]*$|Show$|\/nav$|viewimage|viewCarPics|reviewimg|reviewfile|previewbill|\/calculate$|vardenoProduct|apprebatereview|shopList|getinfo_|queryinfo_|getage|getarea|getdblx|getjxs|queryByType|reviewdetail|querySupplier|getallshop|getshopinfo|getallsupplier|getsupplierinfo|getCarPutImages|selectAmountByDate|getCarInfo|getdatabyid|\/review$|allreply\/|pricequestion\/reply\/|queryCardNo|reviewReceiveImg|fileview|\/query[A-Z][^/]*$|\/search[^/]*$|\/count[^/]*$|\/check[A-Z][a-z]*Exist)/;
// A GET that writes: its last word (ids aside) starts with a writing verb.
const WRITING_GET = /^(return|check|del|update|submit|save|empower|signatureEmpower|smsSend|sendIdentify|refund|over|end|cancel|sync|pass|reject|audit|approve|confirm|add|insert|create|remove)/i;
// Sign-in and session bookkeeping are neither: the sweep never faults them.
const SESSION = /^(GET|POST) (sys\/login|partner\/login|sys\/logout|webService\/|sys\/getLoginUserInfo|sys\/menu\/nav|tasks\/mytasks\/list)/;

export const isSessionRequest = (key) => SESSION.test(key);

/**
 * A write changes something at the back end. `readsSeen` holds the keys the screen sent while it
 * opened with nobody tapping: those read, whatever their method.
 */
export function isWrite(key, readsSeen = new Set()) {
  if (readsSeen.has(key) || isSessionRequest(key)) return false;
  const [method, path] = key.split(' ');
  if (method === 'GET') {
    const words = path.split('/').filter((w) => w && !/^\d/.test(w) && !/^[0-9A-Z-]+$/.test(w));
    return WRITING_GET.test(words.at(-1) ?? '');
  }
  return !READING_POST.test(path);
}

// Reference lists: names the record stores a code of (stores, suppliers, cities, banks, brands,
// products, dictionaries). The report names them apart, since a list refused must never blank
// the stored name.
const REFERENCE =
  /sys\/dict\/|partner\/dict\/|region\.json|province|city|county|bank|shop\/quenshop\/|sys\/user\/shop|getallshop|supplier|carbrand|carseries|carmodel|getcarbrand|getgroupbuycarbrand|carcolor|getColor|product|insurecompany|resellerinfo|getallcontracttype|partner\/(getarea|getjxs|getdblx|getage)/i;
export const isReference = (key) => REFERENCE.test(key);

/** The body of a request as data: JSON, a form, or its text; with the URL's query (token aside). */
export function bodyOf(url, postData, contentType = '') {
  const query = {};
  for (const [k, v] of new URL(url).searchParams) if (k !== 'token') query[k] = v;
  let body = null;
  if (postData != null && postData !== '') {
    try {
      body = JSON.parse(postData);
    } catch {
      if (/multipart\/form-data/.test(contentType)) body = { multipart: postData.replace(/------\w+/g, '--').slice(0, 400) };
      else if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(postData)) body = Object.fromEntries(new URLSearchParams(postData));
      else body = postData;
    }
  }
  return Object.keys(query).length ? { query, body } : { body };
}

/** Every leaf of a value, by its path ("body.orderPayList[1].amount"). Empty objects and arrays are leaves. */
export function leaves(value, path = '', out = new Map()) {
  if (Array.isArray(value)) {
    if (value.length === 0) out.set(path, value);
    value.forEach((v, i) => leaves(v, `${path}[${i}]`, out));
  } else if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 0) out.set(path, value);
    for (const k of keys) leaves(value[k], path ? `${path}.${k}` : k, out);
  } else out.set(path, value);
  return out;
}

const isEmpty = (v) =>
  v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && v !== null && Object.keys(v).length === 0);

/**
 * The leaves that differ between two bodies of the same write with every read answered: times,
 * random keys and the like. They are left out of every comparison.
 */
export function volatileLeaves(goodA, goodB) {
  const a = leaves(goodA);
  const b = leaves(goodB);
  const out = new Set();
  for (const [p, v] of a) if (!b.has(p) || JSON.stringify(b.get(p)) !== JSON.stringify(v)) out.add(p);
  for (const p of b.keys()) if (!a.has(p)) out.add(p);
  return out;
}

/**
 * What a write in a faulted run lost against the same write with every read answered: each value
 * the good body held (not empty there, not volatile) that is missing, empty or different. A value
 * the faulted body adds is not a loss. A volatile path also covers what lies under it.
 */
export function lostValues(good, faulted, volatile = new Set()) {
  const g = leaves(good);
  const f = leaves(faulted);
  const under = (p) => [...volatile].some((v) => p === v || p.startsWith(`${v}.`) || p.startsWith(`${v}[`));
  const lost = [];
  for (const [p, v] of g) {
    if (isEmpty(v) || under(p)) continue;
    if (!f.has(p)) lost.push({ path: p, good: v, now: 'missing' });
    else if (isEmpty(f.get(p))) lost.push({ path: p, good: v, now: f.get(p) });
    else if (JSON.stringify(f.get(p)) !== JSON.stringify(v)) lost.push({ path: p, good: v, now: f.get(p) });
  }
  return lost;
}

/** Shortens a value for the report. */
export const brief = (v) => {
  const s = typeof v === 'string' ? v : JSON.stringify(v);
  return s && s.length > 60 ? `${s.slice(0, 57)}...` : s;
};

/**
 * A create: a write whose body names no record of its own (no id, or an empty one, and none of the
 * ids the screen's address names) and whose path names none either. A lost reply of such a write,
 * tapped again, may make a second record.
 */
export function looksLikeCreate(key, body, screenIds = []) {
  const path = key.split(' ')[1] ?? '';
  if (/\/\d+$/.test(path)) return false;
  const top = body?.body && typeof body.body === 'object' && !Array.isArray(body.body) ? body.body : {};
  const query = body?.query ?? {};
  const named = ['id', 'ID', 'Id'].some((k) => !isEmpty(top[k]) || !isEmpty(query[k]));
  const values = new Set([...leaves(body).values()].map(String));
  const ofScreen = screenIds.some((id) => values.has(String(id)));
  return !named && !ofScreen && /(save|add|insert|create|update|submit|new)/i.test(path);
}

/**
 * The numbers a reply gives its records by (`applynum`, `orderNo`, `applyNum` ...): a write that
 * carries one of the screen's own is keyed by its record, as one naming its id is (an upsert by
 * the order's number writes the same data again, it makes no second record).
 */
export function recordNumbers(reply, depth = 0, out = new Set()) {
  if (!reply || typeof reply !== 'object' || depth > 3) return out;
  for (const [k, v] of Object.entries(reply)) {
    if ((typeof v === 'string' || typeof v === 'number') && /(num|no)$/i.test(k) && String(v).length >= 4) out.add(String(v));
    else if (v && typeof v === 'object') recordNumbers(v, depth + 1, out);
  }
  return out;
}

/** The ids a screen's address names (`/apply/carback/addCarback?backId=5003` → ["5003"]). */
export function idsOfHash(hash) {
  const q = hash.split('?')[1] ?? '';
  return [...new URLSearchParams(q).entries()].filter(([k, v]) => /id$/i.test(k) && v !== '').map(([, v]) => v);
}

/**
 * The note of a held read whose indicator was up before the user did anything: none when the
 * back arrow left (as it must while only the opening reads hold the screen). A call that writes
 * by its name holds every tap by design, so its note says that it is not a fault.
 */
export function heldNote(screen, what, key, heldBlocks) {
  if (!heldBlocks?.indicator || heldBlocks.backLeft) return null;
  const found = isWrite(key)
    ? '"加载中" up over the held call and the back arrow did not leave: the call writes by its name, and a write under way holds every tap by design (not a fault)'
    : '"加载中" up over the held opening read, before any tap, and the back arrow did not leave';
  return { kind: 'held', screen, try: what, found };
}

/** The note of a try that found the user on the sign-in screen after its own fault or tap. */
export function sessionNote(screen, what, signedOut) {
  const by = signedOut.fault ?? 'no fault of the sweep';
  const found = /^refuse /.test(signedOut.fault ?? '')
    ? 'the refusal ended the session, as the system\'s rule says; the try is not judged further'
    : `the session ended in ${signedOut.phase} (${by}); the try is not judged further`;
  return { kind: 'signedOut', screen, try: what, found };
}
