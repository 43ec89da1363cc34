/*
 * Serves the patient endpoints under /api/health_code/patient and keeps each handler within the
 * signed-in user's own data. Listing and creation read :id as the user's id and compare it with
 * the token's user, while the other routes read it as a patient id and go through ownPatient,
 * which looks the patient up before the handler runs. Patients, forms and visits live in the
 * shared ctx.data.health, so a change made by one request shows in the next. Refusals carry their
 * HTTP status again as the body's code; successes carry 10000.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { withTokenUser } from '../auth';
import type { DemoUser } from '../data/demoData';
import type { DemoPatient } from '../data/patients';
import type { RouteModule, StandInContext } from '../types';

/**
 * recordId is optional because a single visit's path is the one route here that has it.
 */
type Params = { id: string; recordId?: string };
type Request = FastifyRequest<{ Params: Params }>;

/**
 * Leaves data out only when it is undefined; a null passed in stays in the reply as data: null.
 */
const ok = (msg: string, data?: unknown) => ({ code: 10000, msg, ...(data === undefined ? {} : { data }) });
const refuse = (reply: FastifyReply, status: number, msg: string) => reply.code(status).send({ code: status, msg });

/**
 * The whole text must be an integer: "12" gives 12 and "-3" gives -3, while "12a", "" and a
 * missing parameter give null.
 */
const intParam = (text: string | undefined) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null);

/**
 * Picks the keys a client gets, which leaves out the patient's user field.
 */
const listed = ({ photo, name, id_no, sex, ac_patient_ship, id }: DemoPatient) => ({
  photo,
  name,
  id_no,
  sex,
  ac_patient_ship,
  id,
});

/**
 * A blank string counts as missing, so "  " gives null, but an accepted value is returned
 * untrimmed.
 */
function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * typeof also says "object" for null and arrays, so both are ruled out before the cast.
 */
function jsonBody(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** A handler for a patient of the signed-in user, named by the `id` path parameter. */
function ownPatient(
  ctx: StandInContext,
  handler: (request: Request, reply: FastifyReply, patient: DemoPatient, user: DemoUser) => unknown,
) {
  return withTokenUser<Request>(ctx, (request, reply, user) => {
    const id = intParam(request.params.id);
    // An id that is not an integer skips the lookup and ends in the same 404 as a patient that is
    // not found.
    const patient = id === null ? undefined : ctx.data.health.patientOf(user.id, id);
    if (!patient) return refuse(reply, 404, '患者不存在');
    return handler(request, reply, patient, user);
  });
}

/** The account API service's patients, health registration forms and visit records. */
export const patients: RouteModule = {
  service: 'accountApi',
  register(app, ctx) {
    const health = ctx.data.health;
    const base = '/api/health_code/patient';

    app.get(
      `${base}/:id`,
      withTokenUser<Request>(ctx, (request, reply, user) => {
        // Here :id is the user's own id, not a patient's. Unreadable text becomes null, which
        // differs from the user's id and is refused too.
        if (intParam(request.params.id) !== user.id) return refuse(reply, 403, '无权查看该用户的患者');
        return ok('success', { patient_list: health.patients.filter((p) => p.user === user.id).map(listed) });
      }),
    );

    app.post(
      `${base}/:id`,
      withTokenUser<Request>(ctx, (request, reply, user) => {
        if (intParam(request.params.id) !== user.id) return refuse(reply, 403, '无权为该用户添加患者');
        const body = jsonBody(request);
        // With no usable body these four become null, so the checks below answer 400 instead of
        // reading from null.
        const name = body && textField(body, 'name');
        const sex = body && textField(body, 'sex');
        const idNo = body && textField(body, 'id_no');
        const ship = body && textField(body, 'ac_patient_ship');
        if (!body || !name || !ship || (sex !== '男' && sex !== '女')) return refuse(reply, 400, '请完整填写患者信息');
        // Eighteen characters: seventeen digits, then a digit or an X in either case.
        if (!idNo || !/^\d{17}[\dXx]$/.test(idNo)) return refuse(reply, 400, '身份证号格式不正确');
        // Duplicates are looked for among this user's patients only, so two users can each
        // register the same id_no.
        if (health.patients.some((p) => p.user === user.id && p.id_no === idNo))
          return refuse(reply, 400, '该患者已存在');
        const photo = textField(body, 'photo') ?? '';
        const added = health.add({ user: user.id, name, sex, id_no: idNo, ac_patient_ship: ship, photo });
        return ok('添加成功', { id: added.id });
      }),
    );

    app.put(
      `${base}/:id`,
      ownPatient(ctx, (request, reply, patient) => {
        const body = jsonBody(request);
        const ship = body && textField(body, 'ac_patient_ship');
        if (!body || !ship) return refuse(reply, 400, '请选择与患者的关系');
        patient.ac_patient_ship = ship;
        // The photo is optional: a missing or blank one leaves the stored picture, whereas the
        // relationship above is required.
        const photo = textField(body, 'photo');
        if (photo) patient.photo = photo;
        return ok('修改成功', listed(patient));
      }),
    );

    app.delete(
      `${base}/:id`,
      ownPatient(ctx, (_request, _reply, patient) => {
        health.remove(patient.id);
        return ok('删除成功');
      }),
    );

    // A patient without a form on file answers success without data.
    app.get(
      `${base}/health_form/:id`,
      ownPatient(ctx, (_request, _reply, patient) => ok('success', health.forms.get(patient.id) ?? null)),
    );

    app.get(
      `${base}/att_record/:id`,
      ownPatient(ctx, (_request, _reply, patient) => {
        const records = health.visits.filter((v) => v.patient === patient.id);
        const record_list = records.map(({ hospital_name, subject_name, main_diagnosis, case_time_str, id }) => ({
          hospital_name,
          subject_name,
          main_diagnosis,
          case_time_str,
          id,
        }));
        return ok('success', { record_list });
      }),
    );

    app.get(
      `${base}/att_record/:id/:recordId`,
      ownPatient(ctx, (request, reply, patient) => {
        const recordId = intParam(request.params.recordId);
        // Both ids must match, so a record number belonging to another patient gives 404 here.
        const visit = health.visits.find((v) => v.patient === patient.id && v.id === recordId);
        if (!visit) return refuse(reply, 404, '就诊记录不存在');
        // Takes the patient id out of the visit so that the reply holds the remaining fields only.
        const { patient: _owner, ...detail } = visit;
        return ok('success', detail);
      }),
    );
  },
};
