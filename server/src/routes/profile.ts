import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { currentUser, requireUser } from '../users';

/** Signed-in routes of the profile and its verifications. */
export async function profileRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  app.addHook('onRequest', requireUser(db, settings));

  app.get('/profile', async (request, reply) => {
    const u = currentUser(request);
    return ok(reply, 'Profile', {
      user: {
        id: u.id,
        name: u.name,
        mobile_number: u.mobile_number,
        email: u.email,
        image: u.image,
        team_name: u.team_name,
        dob: u.dob,
        gender: u.gender,
        address: u.address,
        city: u.city,
        state: u.state,
        pincode: u.pincode,
        country: u.country,
      },
      pan_status: u.pan_status,
      bank_status: u.bank_status,
      address_proof_status: u.address_proof_status,
    });
  });
}
