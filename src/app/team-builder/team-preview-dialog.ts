import { ModalController } from '@ionic/angular';
import { MatchRecord } from '../models/match';
import { SlotLists } from '../models/team';
import type { TeamPreviewPage } from '../pages/team-preview/team-preview.page';
import { presentOnce } from './present-once';

/**
 * Opens the team preview over the current screen (its page loads on first use); a double tap on any of its
 * openers shows one.
 */
export async function openTeamPreview(
  modalCtrl: ModalController,
  componentProps: Partial<TeamPreviewPage>,
): Promise<void> {
  await presentOnce('team-preview', async () => {
    const [, { TeamPreviewPage }] = await Promise.all([
      import('../pages/team-preview/team-preview.module'),
      import('../pages/team-preview/team-preview.page'),
    ]);
    return modalCtrl.create({ component: TeamPreviewPage, componentProps });
  });
}

/** Opens the team preview in its building view. */
export function previewTeamBeingBuilt(
  modalCtrl: ModalController,
  lists: SlotLists,
  match: MatchRecord | null,
  captain: number | string | null = null,
  viceCaptain: number | string | null = null,
): Promise<void> {
  return openTeamPreview(modalCtrl, {
    tot_slct_player_one: lists.slotone,
    tot_slct_player_two: lists.slottwo,
    tot_slct_player_three: lists.slotthree,
    tot_slct_player_four: lists.slotfour,
    cap_id: captain,
    vcap_id: viceCaptain,
    selected_players_data: lists,
    match,
  });
}
