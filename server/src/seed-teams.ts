/*
 * Tops up the squads of one match with nine extra players a side, on top of the thirteen the main
 * seed gives each side. It looks up the two sides from the stored match row, so it has to run
 * after the matches are inserted.
 */
import type { DB } from './db';
import type { Role } from './team-rules';

/** Match whose squads are announced in full: 22 players a side, so the picker offers 44. */
export const FULL_SQUAD_MATCH = 50101;

/**
 * None of these first names occurs in the main seed's lists, which keeps full names unique across
 * both.
 */
const first = ['Vedant', 'Shaurya', 'Aayan', 'Kiaan', 'Rohan', 'Sahil', 'Varun', 'Harsh', 'Anay'];
const last = ['Iyengar', 'Sodhi', 'Bhatia', 'Rege', 'Nair', 'Kamath', 'Shetty', 'Ahuja', 'Bedi'];
const extraRoles: Role[] = ['wk', 'bat', 'bat', 'bat', 'all', 'all', 'bowl', 'bowl', 'bowl'];

/** Adds the rest of both squads of the full-squad match (not in the announced line-up). */
export function seedTeams(db: DB): void {
  const match = db
    .prepare('SELECT home_team_abbr AS home, away_team_abbr AS away FROM matches WHERE match_id = ?')
    .get(FULL_SQUAD_MATCH) as { home: string; away: string } | undefined;
  if (!match) return;
  const insertPlayer = db.prepare(
    'INSERT INTO players (player_id, fullname, side_abbr, role, player_image) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMatchPlayer = db.prepare(
    'INSERT INTO match_players (match_id, player_id, credit_points, line_up_staus, sel_percentage) VALUES (?, ?, ?, 0, ?)',
  );
  db.transaction(() => {
    // Ids run from 7001 to 7018, clear of the main seed's 1001 to 1104.
    let playerId = 7001;
    [match.home, match.away].forEach((side, s) => {
      extraRoles.forEach((role, i) => {
        // The away side shifts surnames by four: i = 6 gives 'Varun Shetty' at home and 'Varun
        // Bhatia' away.
        const fullname = `${first[i]} ${last[(i + s * 4) % last.length]}`;
        insertPlayer.run(playerId, fullname, side, role, `${playerId}.svg`);
        insertMatchPlayer.run(FULL_SQUAD_MATCH, playerId, 7 + ((i * 3 + s) % 8) * 0.5, ((i * 7 + s * 3) % 40) + 1.5);
        playerId++;
      });
    });
  })();
}
