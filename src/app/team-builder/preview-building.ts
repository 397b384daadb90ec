/*
 * Opens the team preview as a modal filled from the picks made so far, going through `presentOnce`
 * so that a repeated tap does not stack dialogs. The page gets the picks twice: as one list per
 * role and as the whole `lists` object.
 */
import { ModalController } from '@ionic/angular';
import { MatchRecord } from '../models/match';
import { SlotLists } from '../models/team';
import { TeamPreviewPage } from '../pages/team-preview/team-preview.page';
import { TEAM_PREVIEW, presentOnce } from './present-once';

/** Opens the team preview in its building view over the current screen. */
export async function previewTeamBeingBuilt(
  modalCtrl: ModalController,
  lists: SlotLists,
  match: MatchRecord | null,
  captain: number | string | null = null,
  viceCaptain: number | string | null = null,
): Promise<void> {
  // The modal is created inside the callback, so a call that `presentOnce` turns away creates no
  // modal at all.
  await presentOnce(TEAM_PREVIEW, () =>
    modalCtrl.create({
      component: TeamPreviewPage,
      componentProps: {
        tot_slct_player_one: lists.slotone,
        tot_slct_player_two: lists.slottwo,
        tot_slct_player_three: lists.slotthree,
        tot_slct_player_four: lists.slotfour,
        cap_id: captain,
        vcap_id: viceCaptain,
        selected_players_data: lists,
        match,
      },
    }),
  );
}
