import { Endpoints } from './endpoints.model';

// Browser-test build: the test host serves the app and forwards /api/ and the rest to the stand-in.
const origin = globalThis.location?.origin ?? 'http://localhost:4300';

export const endpoints: Endpoints = {
  url: `${origin}/api/`,
  aws_url: `${origin}/static/FinalPlayer11Json/`,
  payment_url: `${origin}/pay/deposite`,
  ifscUrl: `${origin}/ifsc/`,
  updateUrl: `${origin}/static/download.html`,
};
