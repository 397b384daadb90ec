// Shared by the extra benchmarks: calls to the stand-in, a fresh user, a phone browser signed in as that user.

/** A caller of the stand-in at `base`: JSON in and out, the token as a bearer. */
export function caller(base) {
  return async (method, path, body, token) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: {
        ...(body ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return res.json();
  };
}

/** A user of its own, signed up through the development outbox (the stand-in is shared by the benchmarks). */
export async function signUp(call, firstDigit, name) {
  const mobile = `${firstDigit}${String(Date.now() % 1e9).padStart(9, '0')}`;
  const who = { name, mobile_number: mobile, email: `bench${mobile}@example.in` };
  const sent = await call('POST', '/api/signup/send-otp', who);
  if (sent.status !== 200) throw new Error(`signup/send-otp: ${sent.message}`);
  const outbox = await call('GET', `/dev/otp/${mobile}`);
  if (outbox.status !== 200) throw new Error('no development outbox on this stand-in');
  const done = await call('POST', '/api/signup/verify', { ...who, password: 'Bench@123', otp: outbox.data.otp });
  if (done.status !== 200) throw new Error(`signup/verify: ${done.message}`);
  return done.data;
}

/** A phone-sized touch context whose app storage holds the signed-up user. */
export async function phoneContext(browser, session) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    (v) => localStorage.setItem('userData', v),
    JSON.stringify({ ...session.user, image: session.user.image ?? '', token: session.token }),
  );
  return context;
}
