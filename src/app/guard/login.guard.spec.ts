/*
 * Runs the guard with a real router and localStorage: stored text of any content opens the route,
 * none redirects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Keeps the guard's log of the route params out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const check = () =>
    TestBed.inject(LoginGuard).canActivate({ params: {} } as ActivatedRouteSnapshot, {} as RouterStateSnapshot);

  it.each([['x'], ['{"token":"t"}'], ['not a record']])('lets any non-empty userData in (%j)', (value) => {
    localStorage.setItem('userData', value);
    expect(check()).toBe(true);
  });

  it.each([[null], ['']])('sends %j userData to /login', (value) => {
    // null leaves the key absent while '' stores an empty text; both must count as signed out.
    if (value !== null) localStorage.setItem('userData', value);
    const result = check();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });
});
