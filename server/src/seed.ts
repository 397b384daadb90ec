/*
 * Fills an empty database with demo users, sides, players, matches, scores and contests. Random
 * values come from one generator with a fixed seed, passed along through small closures, so the
 * order of the draws decides the data: one extra draw changes everything drawn after it. Times are
 * offsets from the settings' clock and move with it. The main rows go in as a single transaction,
 * parents before the rows that refer to them, and the extra squads and the leaderboard follow once
 * it has finished. The match and contest helpers are exported and take their varying parts as
 * arguments, so they do not depend on the state inside seed.
 */
import type { DB } from './db';
import { seedTeams } from './seed-teams';
import { hashPassword } from './security';
import { seedLeaderboard } from './seed-leaderboard';
import { seedLobby } from './seed-lobby';
import { seedWallet } from './wallet-seed';
import type { Settings } from './settings';

export const DEMO_PASSWORD = 'Demo@123';

/**
 * Must stay in step with the users inserted in seed, in the same order and with the same mobile
 * numbers, since those rows are written out separately there.
 */
export const demoSignIns = [
  {
    name: 'Aarav Sharma',
    mobile_number: '9876543210',
    password: DEMO_PASSWORD,
    note: 'fully verified, wallet ₹1,750.50',
  },
  { name: 'Meera Iyer', mobile_number: '9123456780', password: DEMO_PASSWORD, note: 'nothing verified, empty wallet' },
] as const;

/** Small deterministic generator so every fresh database gets the same demo data. */
export function prng(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the steps below work in.
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step and wraps at 32 bits, so it passes through all 2^32
    // values before repeating. The mixing below works on a copy and never feeds back into the
    // state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned, and dividing by 2^32 puts it in the range 0 up
    // to but not including 1. Callers rely on 1 never appearing when they turn it into an index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The abbreviation is the key: players, matches and flag image paths all refer to a side by it.
 */
export const sides = [
  { abbr: 'MUM', name: 'Mumbai Tidecallers', colour: '#0b4f8a', accent: '#f5c518' },
  { abbr: 'CHE', name: 'Chennai Lanterns', colour: '#f2a900', accent: '#1b1b6f' },
  { abbr: 'DEL', name: 'Delhi Falconers', colour: '#c8102e', accent: '#ffffff' },
  { abbr: 'KOL', name: 'Kolkata Rivermen', colour: '#4b2e83', accent: '#e0b040' },
  { abbr: 'BLR', name: 'Bengaluru Nightjars', colour: '#111827', accent: '#e11d48' },
  { abbr: 'JAI', name: 'Jaipur Peacocks', colour: '#db2777', accent: '#0ea5e9' },
  { abbr: 'HYD', name: 'Hyderabad Minarets', colour: '#ea580c', accent: '#111111' },
  { abbr: 'PUN', name: 'Pune Ironwoods', colour: '#166534', accent: '#facc15' },
] as const;

const firstNames = [
  'Aarush',
  'Devansh',
  'Kabir',
  'Ishaan',
  'Vihaan',
  'Reyansh',
  'Advait',
  'Pranav',
  'Tanmay',
  'Omkar',
  'Siddhant',
  'Yuvan',
  'Manav',
  'Rudra',
  'Arnav',
  'Jaiveer',
  'Lakshay',
  'Tejas',
  'Samar',
  'Kunal',
  'Nirav',
  'Parth',
  'Hrithvik',
  'Chirag',
  'Dhruv',
  'Eshan',
  'Gaurang',
  'Atharv',
  'Moksh',
  'Nishant',
];
const surnames = [
  'Kulkarni',
  'Bhosale',
  'Deshmukh',
  'Naidu',
  'Menon',
  'Rathore',
  'Chaudhary',
  'Bajwa',
  'Khandelwal',
  'Mahajan',
  'Sawant',
  'Trivedi',
  'Ghoshal',
  'Pillai',
  'Joglekar',
  'Bhattacharjee',
  'Venkatraman',
  'Oberoi',
  'Thakkar',
  'Gokhale',
  'Sethi',
  'Hegde',
  'Karnik',
  'Dasgupta',
  'Rangarajan',
  'Wadhwa',
  'Pawar',
  'Saxena',
];
const overseasFirst = ['Callum', 'Thabo', 'Keegan', 'Ruan', 'Oisin', 'Jarrod', 'Tavita', 'Kofi', 'Lachlan', 'Emeka'];
const overseasLast = [
  'Ashcombe',
  'Thornbury',
  'Velthuis',
  'Marlowe',
  'Fenwick',
  'Halloran',
  'Dunmore',
  'Okonkwo',
  'Penhale',
  'Lindqvist',
];

export type Role = 'wk' | 'bat' | 'all' | 'bowl';
/**
 * Order matters, since positions 0 to 10 form the playing eleven. That gives two 'wk', four 'bat',
 * three 'all' and two 'bowl', so all four roles are on the field and the last two bowlers sit out.
 */
const roster: Role[] = ['wk', 'wk', 'bat', 'bat', 'bat', 'bat', 'all', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl'];

interface SeedPlayer {
  player_id: number;
  fullname: string;
  side: string;
  role: Role;
}

/**
 * In milliseconds, the unit of the start times and creation times built from it.
 */
export const HOUR = 3_600_000;

/** The contests every seeded match offers: category, badge, fee, places and prize table by rank range. */
export interface ContestTemplate {
  category: string;
  entry_type: number;
  entry_fee: number;
  spots: number;
  max: number;
  /** [rank from, rank to, rupees each] */
  prizes: [number, number, number][];
}

/**
 * Prize rows must start at rank 1 and go on without gaps or overlaps, because addContests takes
 * the first row's amount as the first prize and adds up all rows for the pool. The 'Beginners'
 * table gives 250 + 2 × 100 + 22 × 15 = 780.
 */
export const contestTemplates: ContestTemplate[] = [
  {
    category: 'Mega Contest',
    entry_type: 2,
    entry_fee: 49,
    spots: 2500,
    max: 6,
    prizes: [
      [1, 1, 20000],
      [2, 2, 10000],
      [3, 3, 5000],
      [4, 10, 1500],
      [11, 100, 300],
      [101, 600, 55],
    ],
  },
  {
    category: 'Mega Contest',
    entry_type: 2,
    entry_fee: 25,
    spots: 1000,
    max: 6,
    prizes: [
      [1, 1, 5000],
      [2, 2, 2500],
      [3, 5, 1000],
      [6, 50, 200],
      [51, 200, 55],
    ],
  },
  { category: 'Head to Head', entry_type: 1, entry_fee: 50, spots: 2, max: 1, prizes: [[1, 1, 90]] },
  { category: 'Winner Takes All', entry_type: 1, entry_fee: 100, spots: 10, max: 1, prizes: [[1, 1, 850]] },
  {
    category: 'Beginners',
    entry_type: 2,
    entry_fee: 10,
    spots: 100,
    max: 3,
    prizes: [
      [1, 1, 250],
      [2, 3, 100],
      [4, 25, 15],
    ],
  },
];

export interface SeedMatch {
  id: number;
  match_id: number;
  cname: string;
  format: string;
  home: string;
  away: string;
  status: number;
  note: string;
}

/** The values of `matchStatements().insertMatch` for a seeded match. */
export function matchValues(m: SeedMatch, base: string, venue: string, startTime: number, result: string) {
  // An abbreviation that is not in sides is shown as it stands instead of failing.
  const sideName = (abbr: string): string => sides.find((s) => s.abbr === abbr)?.name ?? abbr;
  // The values are bound by position, so their order must follow the column list of insertMatch,
  // all fifteen of them. A swap of two text values would be stored without an error.
  return [
    m.id,
    m.match_id,
    m.cname,
    m.format,
    m.home,
    m.away,
    `${base}/static/flags/${m.home}.svg`,
    `${base}/static/flags/${m.away}.svg`,
    sideName(m.home),
    sideName(m.away),
    m.status,
    m.note,
    venue,
    startTime,
    result,
  ];
}

/** Prepared inserts of a match, its players and their points. */
export function matchStatements(db: DB) {
  // insertScore binds by name, so the object passed to it needs match_id, player_id and every key
  // of Counters. The other two bind by position.
  return {
    insertMatch: db.prepare(
      `INSERT INTO matches (id, match_id, cname, format_str, home_team_abbr, away_team_abbr, home_team_image, away_team_image,
         home_team_str, away_team_str, status, status_note, venue, start_time, result)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertMatchPlayer: db.prepare(
      'INSERT INTO match_players (match_id, player_id, credit_points, line_up_staus, sel_percentage) VALUES (?, ?, ?, ?, ?)',
    ),
    insertScore: db.prepare(
      `INSERT INTO player_scores (match_id, player_id, starting11, run, four, six, sr, thirty, fifty, duck, wkts,
         runoutcatcher, runoutstumping, runoutthrower, maidenover, er, catch, directrunout, stumping, total_points)
       VALUES (@match_id, @player_id, @starting11, @run, @four, @six, @sr, @thirty, @fifty, @duck, @wkts,
         @runoutcatcher, @runoutstumping, @runoutthrower, @maidenover, @er, @catch, @directrunout, @stumping, @total_points)`,
    ),
  };
}

/** Inserts one contest per template for a match, from `firstId` on; returns the next free contest id. */
export function addContests(
  db: DB,
  matchId: number,
  firstId: number,
  filledOf: (t: ContestTemplate) => number,
  codeOf: () => string,
): number {
  const insertContest = db.prepare(
    `INSERT INTO contests (contest_id, code, match_id, category, entry_type, prize_pool, first_prize, entry_fee,
       total_spots, filled_spots, max_teams_per_user)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPrize = db.prepare(
    'INSERT INTO contest_prizes (contest_id, rank_from, rank_to, per_person) VALUES (?, ?, ?, ?)',
  );
  let contestId = firstId;
  for (const t of contestTemplates) {
    // Both ends of a range count: ranks 11 to 100 at 300 each are 90 places, or 27000.
    const pool = t.prizes.reduce((sum, [from, to, each]) => sum + (to - from + 1) * each, 0);
    // filledOf is called before codeOf for each template. In seed both draw from the same
    // generator, so swapping the two calls would change the seeded data.
    const filled = filledOf(t);
    const code = codeOf();
    insertContest.run(
      contestId,
      code,
      matchId,
      t.category,
      t.entry_type,
      pool,
      t.prizes[0][2],
      t.entry_fee,
      t.spots,
      filled,
      t.max,
    );
    // Written after the contest row, whose id these rows carry.
    for (const [from, to, each] of t.prizes) insertPrize.run(contestId, from, to, each);
    contestId++;
  }
  return contestId;
}

/**
 * Expects a database that has its schema but no rows, since the match, player and contest ids are
 * fixed and would be inserted a second time on another run.
 */
export async function seed(db: DB, settings: Settings): Promise<void> {
  const rnd = prng(20260117);
  // rnd() stays below 1, so the index never reaches list.length. The list must not be empty.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  // Both ends are included: between(0, 7) multiplies by 8 and rounds down, giving 0 to 7.
  const between = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
  const now = settings.now();
  const base = settings.publicUrl;
  // Each user's own salt; the two hashes are worked out side by side.
  const [passwordHash, meeraHash] = await Promise.all([hashPassword(DEMO_PASSWORD), hashPassword(DEMO_PASSWORD)]);

  // The hashes are awaited before this point because the callback runs synchronously and cannot
  // wait for a promise. An exception inside it rolls back all the rows, so no half-filled database
  // is left behind.
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (name, team_name, mobile_number, email, password_hash, image, mobile_verified, account_status,
         pan_status, bank_status, address_proof_status, dob, gender, address, city, state, pincode, country,
         created_at)
       VALUES (@name, @team_name, @mobile_number, @email, @password_hash, @image, 1, @account_status,
         @pan_status, @bank_status, @address_proof_status, @dob, @gender, @address, @city, @state, @pincode, @country,
         @created_at)`,
    );
    const aarav = insertUser.run({
      name: 'Aarav Sharma',
      team_name: 'Aarav4821',
      mobile_number: '9876543210',
      email: 'aarav@example.com',
      password_hash: passwordHash,
      image: '',
      account_status: 1,
      pan_status: 1,
      bank_status: 1,
      address_proof_status: 1,
      dob: '1994-08-17',
      gender: '1',
      address: '12 Lake View Road, Aundh',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411007',
      country: 'India',
      created_at: now - 60 * 24 * HOUR,
    });
    insertUser.run({
      name: 'Meera Iyer',
      team_name: 'Meera7305',
      mobile_number: '9123456780',
      email: 'meera@example.com',
      password_hash: meeraHash,
      image: '',
      account_status: 0,
      pan_status: 3,
      bank_status: null,
      address_proof_status: 3,
      dob: null,
      gender: null,
      address: null,
      city: null,
      state: null,
      pincode: null,
      country: null,
      created_at: now - 3 * 24 * HOUR,
    });

    // The row id may arrive as a number or a bigint, depending on the driver's settings; Number
    // makes it plain for the wallet rows. The second user gets no such call and so keeps zero
    // balances.
    const aaravId = Number(aarav.lastInsertRowid);
    seedWallet(db, aaravId, now);

    const insertSide = db.prepare(
      'INSERT INTO sides (abbr, name, colour, accent) VALUES (@abbr, @name, @colour, @accent)',
    );
    for (const side of sides) insertSide.run(side);

    // Thirteen players per side: names drawn without repeats.
    const used = new Set<string>();
    const players: SeedPlayer[] = [];
    const insertPlayer = db.prepare(
      'INSERT INTO players (player_id, fullname, side_abbr, role, player_image) VALUES (?, ?, ?, ?, ?)',
    );
    // Eight sides of thirteen players take the ids 1001 to 1104.
    let nextId = 1001;
    for (const side of sides) {
      roster.forEach((role, i) => {
        // Positions 3, 8 and 11 are a 'bat', an 'all' and a 'bowl', so each side has three players
        // from the overseas name lists, two of them in the first eleven.
        const overseas = i === 3 || i === 8 || i === 11;
        let fullname = '';
        // A name already taken is drawn again. The loop ends because the lists hold far more pairs
        // than needed: 840 for 80 local players and 100 for 24 overseas ones. Shrinking the lists
        // below that need would make it run for ever.
        do {
          fullname = overseas
            ? `${pick(overseasFirst)} ${pick(overseasLast)}`
            : `${pick(firstNames)} ${pick(surnames)}`;
        } while (used.has(fullname));
        used.add(fullname);
        const player = { player_id: nextId++, fullname, side: side.abbr, role };
        players.push(player);
        insertPlayer.run(player.player_id, fullname, side.abbr, role, `${player.player_id}.svg`);
      });
    }

    // Start times fit the status: 1 lies ahead of now, 4 began two hours ago and 7 began 26 hours
    // ago. The match ids are fixed, and 50101 is the one seedTeams looks up.
    const matches = [
      {
        id: 1,
        match_id: 50101,
        cname: 'Indian T20 League',
        format: 'T20',
        home: 'MUM',
        away: 'CHE',
        status: 1,
        at: now + 3 * HOUR,
        lineups: true,
        note: 'Line-ups out',
      },
      {
        id: 2,
        match_id: 50102,
        cname: 'Indian T20 League',
        format: 'T20',
        home: 'DEL',
        away: 'KOL',
        status: 1,
        at: now + 27 * HOUR,
        lineups: false,
        note: '',
      },
      {
        id: 3,
        match_id: 50103,
        cname: 'Indian T20 League',
        format: 'T20',
        home: 'BLR',
        away: 'JAI',
        status: 1,
        at: now + 51 * HOUR,
        lineups: false,
        note: '',
      },
      {
        id: 4,
        match_id: 50104,
        cname: 'Coastal One-Day Cup',
        format: 'ODI',
        home: 'HYD',
        away: 'PUN',
        status: 1,
        at: now + 98 * HOUR,
        lineups: false,
        note: '',
      },
      {
        id: 5,
        match_id: 50099,
        cname: 'Indian T20 League',
        format: 'T20',
        home: 'KOL',
        away: 'MUM',
        status: 4,
        at: now - 2 * HOUR,
        lineups: true,
        note: 'MUM need 38 runs in 24 balls',
      },
      {
        id: 6,
        match_id: 50098,
        cname: 'Indian T20 League',
        format: 'T20',
        home: 'CHE',
        away: 'DEL',
        status: 7,
        at: now - 26 * HOUR,
        lineups: true,
        note: 'CHE won by 6 wickets',
      },
    ];
    const venues = [
      'Marine Drive Oval, Mumbai',
      'Riverside Ground, Kolkata',
      'Fort Park, Delhi',
      'Lantern Stadium, Chennai',
    ];
    const { insertMatch, insertMatchPlayer, insertScore } = matchStatements(db);

    for (const m of matches) {
      // The result column is filled for status 7 alone, with the same text as the note; the other
      // matches get an empty string.
      insertMatch.run(...matchValues(m, base, pick(venues), m.at, m.status === 7 ? m.note : ''));
      const live = m.status === 4;
      for (const p of players.filter((x) => x.side === m.home || x.side === m.away)) {
        // Position within the player's own side, which equals the roster position because players
        // were added in roster order.
        const index = players.filter((x) => x.side === p.side).indexOf(p);
        // Last two of each roster sit out when line-ups are known.
        const playing = m.lineups && index < 11 ? 1 : 0;
        // Half-point steps from 7 to 10.5.
        const credit = 7 + between(0, 7) * 0.5;
        // Rounding to a whole number before dividing by 10 leaves one decimal, from 5 to 95.
        insertMatchPlayer.run(m.match_id, p.player_id, credit, playing, Math.round(rnd() * 900 + 50) / 10);
        // Gives 22 score rows per started match, eleven a side. Upcoming matches get none, even
        // when their line-ups are out.
        if ((m.status === 4 || m.status === 7) && playing) {
          insertScore.run({ match_id: m.match_id, player_id: p.player_id, ...scoreFor(p.role, live, rnd) });
        }
      }
    }

    // Leaves out I, O, 0 and 1, which are easily mixed up when a code is read or typed.
    const codeChars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'.split('');
    let contestId = 1;
    for (const m of matches) {
      contestId = addContests(
        db,
        m.match_id,
        contestId,
        (t) => (m.status === 1 ? between(0, t.spots) : t.spots),
        () => {
          let code = 'Q';
          for (let i = 0; i < 7; i++) code += pick(codeChars);
          return code;
        },
      );
    }
    seedLobby(db, now, base);
  })();
  // Runs after the transaction because it reads match 50101 back from the table and returns
  // without adding anybody when the row is absent. It draws nothing from the generator.
  seedTeams(db);
  seedLeaderboard(db, settings);
}

/**
 * The keys double as the named parameters of insertScore, so renaming one means changing that
 * statement too.
 */
type Counters = {
  starting11: number;
  run: number;
  four: number;
  six: number;
  sr: number;
  thirty: number;
  fifty: number;
  duck: number;
  wkts: number;
  runoutcatcher: number;
  runoutstumping: number;
  runoutthrower: number;
  maidenover: number;
  er: number;
  catch: number;
  directrunout: number;
  stumping: number;
  total_points: number;
};

/** Fantasy points per scoring item for one playing player. */
export function scoreFor(role: Role, live: boolean, rnd: () => number): Counters {
  const int = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
  // The draw is made for bowlers alone, as the other roles always bat. In a live match, the next
  // line leaves some who have not batted yet.
  const bats = role !== 'bowl' || rnd() < 0.4;
  const batted = bats && (!live || rnd() < 0.7);
  const runs = batted ? (role === 'bowl' ? int(0, 15) : int(0, role === 'all' ? 55 : 85)) : 0;
  // Boundaries can never be worth more than the runs. With 50 runs, fours are drawn from 0 to 7;
  // if 7 come up, 22 runs remain, which allows at most 3 sixes.
  const fours = Math.min(Math.floor(runs / 4), int(0, Math.floor(runs / 8) + 1));
  const sixes = Math.min(Math.floor((runs - fours * 4) / 6), int(0, Math.floor(runs / 15) + 1));
  // Dividing by 0.9 to 1.7 runs a ball gives a believable count: 50 runs at 1.25 make 40 balls and
  // a strike rate of 125. At least one ball is counted for a batter out on the field, so a score
  // of 0 still has a valid rate.
  const balls = batted ? Math.max(1, Math.round(runs / (0.9 + rnd() * 0.8))) : 0;
  const strikeRate = balls ? (runs / balls) * 100 : 0;
  const bowls = role === 'bowl' || role === 'all';
  const overs = bowls ? (live ? int(0, 3) : int(2, 4)) : 0;
  // No more than one wicket per over and four in all. With no overs, wickets, runs conceded and
  // economy stay 0, which also avoids dividing by zero.
  const wickets = overs ? int(0, Math.min(4, overs)) : 0;
  const conceded = overs ? Math.round(overs * (5 + rnd() * 6)) : 0;
  const economy = overs ? conceded / overs : 0;
  // Fields hold points, not raw counts, apart from run and four, where each is worth one point.
  // The strike rate counts from 10 balls and the economy from 2 overs, and the tests run from the
  // extreme band inwards, so their order matters: 65 gives -4, 85 gives -2 and 125 gives 0. Thirty
  // and fifty exclude each other, so 50 runs earn 8 and not 12. The draws happen in the order of
  // the fields.
  const c: Counters = {
    starting11: 4,
    run: runs,
    four: fours,
    six: sixes * 2,
    sr:
      balls >= 10
        ? strikeRate >= 170
          ? 6
          : strikeRate >= 150
            ? 4
            : strikeRate < 70
              ? -4
              : strikeRate < 100
                ? -2
                : 0
        : 0,
    thirty: runs >= 30 && runs < 50 ? 4 : 0,
    fifty: runs >= 50 ? 8 : 0,
    duck: batted && runs === 0 && role !== 'bowl' ? -2 : 0,
    wkts: wickets * 25,
    runoutcatcher: rnd() < 0.05 ? 6 : 0,
    runoutstumping: role === 'wk' && rnd() < 0.1 ? 6 : 0,
    runoutthrower: rnd() < 0.05 ? 6 : 0,
    maidenover: overs >= 2 && rnd() < 0.15 ? 12 : 0,
    er: overs >= 2 ? (economy < 6 ? 4 : economy < 7 ? 2 : economy > 10 ? -4 : economy > 9 ? -2 : 0) : 0,
    catch: int(0, role === 'wk' ? 3 : 1) * 8,
    directrunout: rnd() < 0.04 ? 12 : 0,
    stumping: role === 'wk' && rnd() < 0.3 ? 12 : 0,
    total_points: 0,
  };
  // A new scoring item has to be added to this sum as well as to the type and the insert, or the
  // stored total no longer matches its parts.
  c.total_points =
    c.starting11 +
    c.run +
    c.four +
    c.six +
    c.sr +
    c.thirty +
    c.fifty +
    c.duck +
    c.wkts +
    c.runoutcatcher +
    c.runoutstumping +
    c.runoutthrower +
    c.maidenover +
    c.er +
    c.catch +
    c.directrunout +
    c.stumping;
  return c;
}
