// Times one leaderboard page of the seeded contest of 10,000 teams on a running stand-in.
// BENCH_API_URL: the stand-in's origin (e.g. http://localhost:3000); its development outbox must be on.
// Prints the median and the 95th percentile over many requests spread over the whole depth of the board.
const base = (process.env.BENCH_API_URL ?? 'http://localhost:3000').replace(/\/+$/, '');
const CONTEST = process.env.BENCH_CONTEST ?? 'QMEGA10K';
const REQUESTS = Number(process.env.BENCH_LEADERBOARD_REQUESTS ?? 400);
const BUDGET_MS = 50;

async function call(method, path, body, token) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/** A fresh user of its own, signed up through the development outbox. */
async function signUp() {
  const mobile = `8${String(Date.now() % 1e9).padStart(9, '0')}`;
  const who = { name: 'Bench Runner', mobile_number: mobile, email: `bench${mobile}@example.in` };
  const sent = await call('POST', '/api/signup/send-otp', who);
  if (sent.status !== 200) throw new Error(`signup/send-otp: ${sent.message}`);
  const outbox = await call('GET', `/dev/otp/${mobile}`);
  if (outbox.status !== 200) throw new Error('no development outbox on this stand-in');
  const done = await call('POST', '/api/signup/verify', { ...who, password: 'Bench@123', otp: outbox.data.otp });
  if (done.status !== 200) throw new Error(`signup/verify: ${done.message}`);
  return done.data.token;
}

const token = await signUp();
const details = await call('GET', `/api/contestdetails/${CONTEST}`, null, token);
if (details.status !== 200) throw new Error(`contestdetails/${CONTEST}: ${details.message}`);
const teams = details.data.total_teams;
const pageSize = details.data.page_size;
const pages = Math.ceil(teams / pageSize);

// Warm up, then visit pages spread over the whole board, deep ones included.
for (let p = 1; p <= 5; p++) await call('GET', `/api/leaderboard/${CONTEST}/${p}`, null, token);
const times = [];
let rows = 0;
for (let i = 0; i < REQUESTS; i++) {
  const page = 1 + ((i * 7919) % pages);
  const start = performance.now();
  const reply = await call('GET', `/api/leaderboard/${CONTEST}/${page}`, null, token);
  times.push(performance.now() - start);
  if (reply.status !== 200) throw new Error(`leaderboard page ${page}: ${reply.message}`);
  rows += reply.data.rows.length;
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(`leaderboard page (${CONTEST}, ${teams} teams, ${pageSize} per page, ${pages} pages)`);
console.log(
  `  ${REQUESTS} requests, ${rows} rows: median ${median.toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
);
if (median >= BUDGET_MS) {
  console.error(`  over budget: the median page took ${median.toFixed(2)} ms`);
  process.exit(1);
}
