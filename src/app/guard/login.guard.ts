/*
 * Opens a route when a user is stored; otherwise it returns a UrlTree, so the router redirects to
 * /login instead of merely cancelling the navigation.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { isSignedIn } from '../services/storage';

@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  constructor(private readonly router: Router) {}

  canActivate(route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean | UrlTree {
    console.log(route.params);
    if (isSignedIn()) return true;
    return this.router.parseUrl('/login');
  }
}
