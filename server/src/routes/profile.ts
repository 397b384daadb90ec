/*
 * Registers the signed-in routes that show and update a user's profile, take PAN and bank details
 * for approval, and store and serve pictures. JSON schemas turn away malformed bodies before a
 * handler runs; the handlers then apply what a pattern can't express, such as age, a known bank
 * branch or a free team name. Those checks come before any write, so a refused form leaves no
 * stored picture behind. Accepted pictures go through one shared PictureStore, and the id it
 * returns is passed with the details to submitVerification.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ApiError, ok, send } from '../envelope';
import { IFSC_PATTERN, ifscDirectory } from '../ifsc-data';
import { decodePicture, PictureStore, type PictureKind } from '../pictures';
import { body, personName } from '../schemas';
import { currentUser, requireUser, userById, type UserRow } from '../users';
import { submitVerification, VERIFIED } from '../verification';

/** Base64 of a 2 MB picture, with room for its data-address prefix. */
const PICTURE_BODY_LIMIT = 3 * 1024 * 1024;
/**
 * The limit counts base64 characters, not picture bytes: 2 MB (2,097,152 bytes) becomes 2,796,204
 * characters, inside the 3,145,728 allowed. The decoded size is limited separately in keepPicture.
 * The routes use the same number as bodyLimit, so picture and other fields together must fit in
 * it.
 */
const picture = { type: 'string', minLength: 1, maxLength: PICTURE_BODY_LIMIT } as const;
/**
 * Checks the shape only: 2023-02-31 passes here and is refused later by adultBirthDate.
 */
const isoDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
/** The holder's name on a PAN card or a bank account. */
const holderName = { type: 'string', minLength: 3, maxLength: 45, pattern: '^[A-Za-z][A-Za-z ]*$' } as const;

/**
 * Lower-case PAN letters are refused, not converted. The holder's name can't start with a space
 * but may end with one, so the handler trims it.
 */
export const panSchema = body(
  {
    name: holderName,
    pan_no: { type: 'string', pattern: '^[A-Z]{5}[0-9]{4}[A-Z]$' },
    dob: isoDate,
    pan_image: picture,
  },
  ['name', 'pan_no', 'dob', 'pan_image'],
);

/**
 * upi is the one optional field, and the trailing ? of its pattern also admits an empty string.
 * The account number stays a string, which keeps leading zeros.
 */
export const bankSchema = body(
  {
    name: holderName,
    account_no: { type: 'string', pattern: '^[0-9]{9,16}$' },
    ifsc_code: { type: 'string', pattern: IFSC_PATTERN.source },
    bank_name: { type: 'string', minLength: 2, maxLength: 60, pattern: "^[A-Za-z][A-Za-z &.()'-]*$" },
    upi: { type: 'string', maxLength: 100, pattern: '^([A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,31})?$' },
    bank_passbook_image: picture,
  },
  ['name', 'account_no', 'ifsc_code', 'bank_name', 'bank_passbook_image'],
);

/**
 * Every field is required because the update route overwrites all nine columns at once; there is
 * no partial update.
 */
export const profileSchema = body(
  {
    name: personName,
    gender: { type: 'string', enum: ['1', '2', '3'] },
    dob: isoDate,
    team_name: { type: 'string', minLength: 3, maxLength: 25, pattern: '^[A-Za-z0-9][A-Za-z0-9 _-]*$' },
    address: { type: 'string', minLength: 1, maxLength: 25, pattern: "^[A-Za-z0-9][A-Za-z0-9 ,./#'()-]*$" },
    city: { type: 'string', minLength: 2, maxLength: 25, pattern: "^[A-Za-z][A-Za-z .'&-]*$" },
    state: { type: 'string', minLength: 2, maxLength: 50, pattern: "^[A-Za-z][A-Za-z .'&-]*$" },
    pincode: { type: 'string', pattern: '^[1-9][0-9]{5}$' },
    country: { type: 'string', minLength: 2, maxLength: 60 },
  },
  ['name', 'gender', 'dob', 'team_name', 'address', 'city', 'state', 'pincode', 'country'],
);

/**
 * Gives the handler compile-time types only. panSchema does the checking at run time, so the two
 * have to change together.
 */
interface PanBody {
  name: string;
  pan_no: string;
  dob: string;
  pan_image: string;
}
interface BankBody {
  name: string;
  account_no: string;
  ifsc_code: string;
  bank_name: string;
  upi?: string;
  bank_passbook_image: string;
}
interface ProfileBody {
  name: string;
  gender: string;
  dob: string;
  team_name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  country: string;
}

/** India's clock: the day of an 18th birthday is the day on the user's own calendar. */
const IST_OFFSET_MS = (5 * 60 + 30) * 60_000;

/** A real calendar day at least 18 years before today (today in India). */
export function adultBirthDate(dob: string, now: number): boolean {
  const [y, m, d] = dob.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-31 becomes 3 March 2023, whose
  // month no longer matches the input.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  if (y < 1900) return false;
  // Shifting the instant and then reading it with the UTC getters gives India's date whatever the
  // server's time zone. At 19:00 UTC on 9 May it is already 00:30 on 10 May there.
  const today = new Date(now + IST_OFFSET_MS);
  // With today at 10 May 2024 the latest accepted birth date is 10 May 2006; 11 May 2006 is
  // refused.
  const latest = Date.UTC(today.getUTCFullYear() - 18, today.getUTCMonth(), today.getUTCDate());
  return date.getTime() <= latest;
}

/**
 * An impossible date and an age under 18 both end in this same 422. The PAN and profile forms
 * share it, so they apply one age rule.
 */
function checkBirthDate(dob: string, now: number): void {
  if (!adultBirthDate(dob, now)) throw new ApiError(422, 'You must be at least 18 years old.');
}

/** The address proof is the edit-profile form: a change of these asks for approval again. */
const addressFields = ['name', 'dob', 'address', 'city', 'state', 'pincode', 'country'] as const;

/** Signed-in routes of the profile and its verifications. */
export async function profileRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  const pictures = new PictureStore(db, settings);
  // Fastify runs onRequest hooks before it parses the body, so a request refused here doesn't get
  // its picture of up to 3 MB read.
  app.addHook('onRequest', requireUser(db, settings));

  // Reads the row again by id, for decisions that depend on the current status and for replies
  // after a write. If no row is found, the one passed in is used.
  const fresh = (u: UserRow): UserRow => userById(db, u.id) ?? u;

  // Decoding, with its size limit, comes first, so a text it throws on is not saved. The returned
  // id is what a verification or a later read refers to.
  function keepPicture(userId: number, kind: PictureKind, text: string): string {
    return pictures.save(userId, kind, decodePicture(text, settings.pictureMaxBytes));
  }

  function stats(userId: number) {
    // Three entries, two of them in contests of the same match, give 3 contests and 2 matches.
    // With no entries COUNT still returns a row of zeros, so no null handling is needed.
    const row = db
      .prepare(
        `SELECT COUNT(*) AS contests, COUNT(DISTINCT c.match_id) AS matches
         FROM contest_entries e JOIN contests c ON c.contest_id = e.contest_id WHERE e.user_id = ?`,
      )
      .get(userId) as { contests: number; matches: number };
    const wins = db.prepare(`SELECT COUNT(*) AS n FROM ledger WHERE user_id = ? AND kind = 'winning'`).get(userId) as {
      n: number;
    };
    // Cricket is the only sport.
    return { matches: row.matches, contests: row.contests, wins: wins.n, sports: row.matches > 0 ? 1 : 0 };
  }

  app.get('/profile', async (request, reply) => {
    const u = currentUser(request);
    const avatarId = pictures.idOf(u.id, 'avatar');
    const avatar = avatarId ? pictures.read(u.id, avatarId) : null;
    return ok(reply, 'Profile', {
      user: {
        id: u.id,
        name: u.name,
        mobile_number: u.mobile_number,
        email: u.email,
        image: avatar?.image ?? u.image,
        team_name: u.team_name,
        dob: u.dob,
        gender: u.gender,
        address: u.address,
        city: u.city,
        state: u.state,
        pincode: u.pincode,
        country: u.country,
      },
      pan_status: u.pan_status,
      bank_status: u.bank_status,
      address_proof_status: u.address_proof_status,
      stats: stats(u.id),
    });
  });

  app.post<{ Body: PanBody }>(
    '/verification/pan',
    { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: panSchema } },
    async (request, reply) => {
      const u = fresh(currentUser(request));
      // Has to precede keepPicture and submitVerification, so that verified details are not
      // replaced by a new submission.
      if (u.pan_status === VERIFIED) return send(reply, 409, 'Your PAN card is already verified.');
      const { name, pan_no, dob, pan_image } = request.body;
      checkBirthDate(dob, settings.now());
      const pictureId = keepPicture(u.id, 'pan', pan_image);
      submitVerification(db, u.id, 'pan', { name: name.trim(), pan_no, dob }, pictureId, settings.now());
      return ok(reply, 'Your PAN details have been sent for approval.', {
        data: { pan_status: 0, picture_id: pictureId },
      });
    },
  );

  app.post<{ Body: BankBody }>(
    '/verification/bank',
    { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: bankSchema } },
    async (request, reply) => {
      const u = currentUser(request);
      const { name, account_no, ifsc_code, bank_name, upi, bank_passbook_image } = request.body;
      // The branch list is read on the first bank submission, not at start-up.
      const branch = ifscDirectory().lookup(ifsc_code);
      // A code can fit the schema's pattern and still belong to no branch. Refusing it here,
      // before keepPicture, leaves nothing stored.
      if (!branch) return send(reply, 422, 'You have entered an invalid IFSC code.');
      const pictureId = keepPicture(u.id, 'passbook', bank_passbook_image);
      submitVerification(
        db,
        u.id,
        'bank',
        { name: name.trim(), account_no, ifsc_code: branch.ifsc, bank_name: bank_name.trim(), upi: upi ?? '' },
        pictureId,
        settings.now(),
      );
      return ok(reply, 'Your bank details have been sent for approval.', {
        data: { bank_status: 0, picture_id: pictureId },
      });
    },
  );

  app.post<{ Body: ProfileBody }>('/profile/update', { schema: { body: profileSchema } }, async (request, reply) => {
    const u = fresh(currentUser(request));
    const b = request.body;
    checkBirthDate(b.dob, settings.now());
    // Built once so that the name check, the comparison, the UPDATE and the verification all work
    // on the same trimmed values.
    const next = {
      name: b.name.trim(),
      gender: b.gender,
      dob: b.dob,
      team_name: b.team_name.trim(),
      address: b.address.trim(),
      city: b.city.trim(),
      state: b.state.trim(),
      pincode: b.pincode,
      country: b.country.trim(),
    };
    // Leaving out the user's own id lets them save the form again with their present team name.
    const taken = db.prepare('SELECT id FROM users WHERE team_name = ? AND id <> ?').get(next.team_name, u.id);
    if (taken) return send(reply, 409, 'This team name is already taken.');
    // Gender and team name are not compared: a verified user who changes only those keeps the
    // approval. A column that is still null counts as changed.
    const unchanged = addressFields.every((f) => u[f] === next[f]);
    // The new row and its verification request are stored together or not at all; a throw from
    // submitVerification undoes the UPDATE as well.
    db.transaction(() => {
      db.prepare(
        `UPDATE users SET name = @name, gender = @gender, dob = @dob, team_name = @team_name, address = @address,
           city = @city, state = @state, pincode = @pincode, country = @country WHERE id = @id`,
      ).run({ ...next, id: u.id });
      // Submits when a compared field changed or when the proof isn't verified, so sending the
      // same form again after a refusal asks for approval anew.
      if (!(unchanged && u.address_proof_status === VERIFIED)) {
        const { name, dob, address, city, state, pincode, country } = next;
        submitVerification(
          db,
          u.id,
          'address',
          { name, dob, address, city, state, pincode, country },
          null,
          settings.now(),
        );
      }
    })();
    // u still holds the values from before the transaction, so the reply needs a new read.
    const saved = fresh(u);
    return ok(reply, 'Your profile has been saved.', {
      data: { address_proof_status: saved.address_proof_status, team_name: saved.team_name, name: saved.name },
    });
  });

  app.post<{ Body: { image: string } }>(
    '/profile/image',
    { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: body({ image: picture }, ['image']) } },
    async (request, reply) => {
      const u = currentUser(request);
      const id = keepPicture(u.id, 'avatar', request.body.image);
      return ok(reply, 'Your picture has been saved.', { data: { image: pictures.read(u.id, id)?.image ?? '' } });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/pictures/:id',
    { schema: { params: { type: 'object', properties: { id: { type: 'string', pattern: '^[0-9a-f]{32}$' } } } } },
    async (request, reply) => {
      // The owner's id comes from the session and not from the request, so the picture id alone is
      // not enough to read a picture.
      const found = pictures.read(currentUser(request).id, request.params.id);
      // Another user's picture is as unknown as a missing one.
      if (!found) return send(reply, 404, 'Not found.');
      return ok(reply, 'Picture', { data: found });
    },
  );
}
