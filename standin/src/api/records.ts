import { appointmentMoment } from '../state';

import { requireOwnClient, type ApiContext, type ApiRoute } from './types';

function ownAppointments(ctx: ApiContext) {
  return ctx.data.appointments.filter((a) => a.userId === ctx.user.ID).map((a) => a.record);
}

export const recordsRoutes: ApiRoute[] = [
  {
    // Upcoming appointments: still ahead and neither canceled nor completed, soonest first.
    method: 'GET',
    path: 'records/nearest',
    handler: (ctx) => {
      requireOwnClient(ctx, 'ID');
      return ownAppointments(ctx)
        .filter(
          (r) =>
            appointmentMoment(r) > ctx.now &&
            r.RecordStatus !== 'canceled' &&
            r.RecordStatus !== 'completed',
        )
        .sort((a, b) => appointmentMoment(a) - appointmentMoment(b));
    },
  },
  {
    // Every appointment of the client, latest first, and the cars they were for.
    method: 'GET',
    path: 'records/history',
    handler: (ctx) => {
      requireOwnClient(ctx, 'ID');
      const records = ownAppointments(ctx).sort(
        (a, b) => appointmentMoment(b) - appointmentMoment(a),
      );
      const cars = ctx.user.cars.map((car) => ({
        Brand: car.marka ?? '',
        Model: car.model ?? '',
        Modification: car.kuzov ?? '',
        License: car.UF_GOSNOMER ?? '',
      }));
      return { Records: records, Cars: cars };
    },
  },
];
