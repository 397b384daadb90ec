export interface Endpoints {
  /** REST server base address, ending in /api/ */
  url: string;
  aws_url: string;
  payment_url: string;
  ifscUrl: string;
  /** where a newer version of the app is installed from */
  updateUrl: string;
}
