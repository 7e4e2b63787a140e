import type { FastifyInstance } from 'fastify';

import type { SampleState } from '../state';

export function registerAcademic(_app: FastifyInstance, _state: SampleState): void {}
