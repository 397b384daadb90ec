import { Endpoints } from './endpoints.model';

// Browser-test build: the test host serves the app and forwards /api/ and the rest to the stand-in.
const origin = globalThis.location?.origin ?? 'http://localhost:4300';
// The stand-in's payment host listens on the test host's port + 1: an origin of its own.
const here = new URL(origin);
const paymentOrigin = `${here.protocol}//${here.hostname}:${Number(here.port || 80) + 1}`;

export const endpoints: Endpoints = {
  url: `${origin}/api/`,
  aws_url: `${origin}/static/FinalPlayer11Json/`,
  payment_url: `${paymentOrigin}/pay/deposite`,
  ifscUrl: `${origin}/ifsc/`,
  updateUrl: `${origin}/static/download.html`,
};
