import type { FastifyInstance } from 'fastify';

import type { SampleState } from '../state';

export function registerCommunication(_app: FastifyInstance, _state: SampleState): void {}
