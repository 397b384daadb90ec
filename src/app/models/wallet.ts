import { ApiReply } from './api';

/** A code the server sends as a number or as text holding one; unset when null or missing. */
export type StatusCode = number | string | null | undefined;

/** `data` of the `balance` reply. `wallet` and `credit` are rupees, as numbers or numeric text. */
export interface BalanceData {
  wallet: unknown;
  credit: unknown;
  total?: string;
  account_status: StatusCode;
  pan_verified: StatusCode;
  bank_verfied: StatusCode;
  address_proof_status: StatusCode;
}

/** One movement of the wallet in the history. */
export interface TransactionData {
  label?: string;
  created_at?: string;
  amount?: number | string | null;
  cname?: string;
  team_name?: string;
  short_title?: string;
  kind?: string;
}

/** `data` of `transactions` and `transactions/<next>`: a page, newest first, and where the next one starts. */
export interface TransactionPage {
  transactions: TransactionData[];
  next: number | string | null;
}

/** `data` of `deposit/start`. */
export interface DepositStart {
  reference: string;
  amount: string;
  expires_in?: number;
}

/** `data` of `withdraw`. */
export interface WithdrawResult {
  reference: string;
  amount: string;
  wallet: string;
}

export type BalanceReply = ApiReply<BalanceData>;
