/*
 * Puts the academic routes on the server: POST endpoints that answer with lists for one student,
 * and GET routes for two PDFs and the report card page. A handler reads its fields with text and
 * passes the student's record, or just the registration number, to a builder from ./data. Students
 * are looked up in the shared state at each request. An unknown one gets an empty list from the
 * endpoints but a 404 from the page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ENDPOINTS } from '../../app/api/endpoints';
import { apiPost, badRequest, text } from '../http';
import type { SampleState } from '../state';
import { calendarOf, examsOf, gradesOf, menuOf, performanceOf, timetableOf } from './data';
import {
  ANNUAL_CALENDAR_PATH,
  REPORT_CARD_PATH,
  STUDENT_MANUAL_PATH,
  annualCalendarPdf,
  reportCardPage,
  studentManualPdf,
} from './documents';

/** The academic endpoints and the portal's academic documents. */
export function registerAcademic(app: FastifyInstance, state: SampleState): void {
  const studentOf = (ra: string) => state.student(ra);

  apiPost(app, ENDPOINTS.calendar, (body) => {
    const turma = text(body, 'p_turma');
    const student = studentOf(text(body, 'p_cd_usuario'));
    if (!student) return [];
    // Compared only once the student is found, so an unknown number never gets this error,
    // whatever class came with it.
    if (student.TURMA !== turma) throw badRequest('Turma não corresponde ao aluno informado.');
    return calendarOf(student);
  });

  apiPost(app, ENDPOINTS.timetable, (body) => {
    const student = studentOf(text(body, 'p_cd_usuario'));
    return student ? timetableOf(student) : [];
  });

  apiPost(app, ENDPOINTS.grades, (body) => gradesOf(text(body, 'p_cd_usuario')));

  apiPost(app, ENDPOINTS.performance, (body) => performanceOf(text(body, 'p_cd_usuario')));

  apiPost(app, ENDPOINTS.exams, (body) => examsOf(text(body, 'p_cd_usuario')));

  apiPost(app, ENDPOINTS.menu, (body) => {
    const student = studentOf(text(body, 'p_cd_usuario'));
    return student ? menuOf(student) : [];
  });

  const pdf = (reply: FastifyReply, name: string, bytes: Buffer) =>
    reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${name}"`)
      .send(bytes);

  app.get(ANNUAL_CALENDAR_PATH, async (_request, reply) =>
    pdf(reply, 'Calendario Escolar 2022.pdf', annualCalendarPdf()),
  );
  app.get(STUDENT_MANUAL_PATH, async (_request, reply) =>
    pdf(reply, 'aluno.pdf', studentManualPdf()),
  );

  app.get(REPORT_CARD_PATH, async (request, reply) => {
    const { ra } = request.query as Record<string, unknown>;
    // A query that repeats ra gives an array, which is treated like an unknown student.
    const student = typeof ra === 'string' ? studentOf(ra) : undefined;
    return reply
      .code(student ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(reportCardPage(student, student ? gradesOf(student.RA) : []));
  });
}
