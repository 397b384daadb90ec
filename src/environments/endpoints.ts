import { Endpoints } from './endpoints.model';

// Development build: the local stand-in server started by `npm start` (its payment host on the next port).
export const endpoints: Endpoints = {
  url: 'http://localhost:3000/api/',
  aws_url: 'http://localhost:3000/static/FinalPlayer11Json/',
  payment_url: 'http://localhost:3001/pay/deposite',
  ifscUrl: 'http://localhost:3002/ifsc/',
  updateUrl: 'http://localhost:3000/static/download.html',
};
