import { HttpInterceptorFn } from '@angular/common/http';
import { url } from '../config/config';
import { readUserData } from './storage';

/** Sends the signed-in user's session token to our own server, and only there. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  if (!req.url.startsWith(url)) return next(req);
  const token = readUserData()?.token;
  return next(token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req);
};
