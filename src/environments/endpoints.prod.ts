import { Endpoints } from './endpoints.model';

// Production build: set these to the live hosts before `ng build`.
export const endpoints: Endpoints = {
  url: 'https://api.quillora.in/api/',
  aws_url: 'https://lineups.quillora.in/FinalPlayer11Json/',
  payment_url: 'https://pay.quillora.in/pay/deposite',
  ifscUrl: 'https://ifsc.quillora.in/ifsc/',
  updateUrl: 'https://quillora.in/download',
};
