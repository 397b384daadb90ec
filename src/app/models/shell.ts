import { ApiReply } from './api';

/** The part of the `profile` reply that the side menu shows. */
export interface MenuUser {
  name: string;
  mobile_number: string;
  image?: string | null;
}

/** The side menu's `result`: the signed-in user in the shape of the `profile` reply. */
export interface MenuResult {
  user: MenuUser;
}

/** `profile` puts its payload at the top level. */
export interface ProfileReply extends ApiReply {
  user?: MenuUser & Record<string, unknown>;
  pan_status?: number | string | null;
  bank_status?: number | string | null;
  address_proof_status?: number | string | null;
}

/** `data` of the `copyrights` reply: two lines of markup. */
export interface Copyrights {
  line1: string;
  line2: string;
}
