import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test runs check every answer against the document: its status must be one the route
 * declares, and a JSON body must match that status's schema. An answer off the contract is
 * replaced by a 500 that says what was wrong, so the test that caused it fails where it
 * happened (and the reason is printed).
 */

type Validate = ((data: unknown) => boolean) & { errors?: unknown };
type Declared = Record<string, unknown>;

const compileWith = AjvCompiler()(
  {},
  {
    customOptions: {
      coerceTypes: false,
      removeAdditional: false,
      useDefaults: false,
      allErrors: false,
      // Response schemas carry documentation keywords (`headers`) the validator does not know.
      strict: false,
    },
  },
);

/** The declared answer of a status: the status itself, then `2xx`-style ranges, then default. */
function declaredFor(response: Declared, status: number): unknown {
  return response[status] ?? response[`${String(status)[0]}xx`] ?? response.default;
}

/** The JSON schema of a declared answer (per media type when it declares `content`). */
function jsonSchemaOf(declared: unknown): unknown {
  const content = (declared as { content?: Record<string, { schema: unknown }> }).content;
  if (content === undefined) return declared;
  return content['application/json']?.schema;
}

const isJson = (reply: FastifyReply) =>
  /^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''));

function bodyText(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  return undefined;
}

export function installAnswerCheck(app: FastifyInstance) {
  const validators = new WeakMap<object, Validate>();
  const validatorOf = (schema: object, request: FastifyRequest) => {
    let validate = validators.get(schema);
    if (!validate) {
      validate = compileWith({
        schema,
        method: request.method,
        url: request.routeOptions.url ?? '',
        httpPart: 'response',
      }) as Validate;
      validators.set(schema, validate);
    }
    return validate;
  };

  const offContract = (request: FastifyRequest, reply: FastifyReply, problem: string) => {
    const message = `Answer off the contract: ${request.method} ${request.routeOptions.url} ${problem}`;
    console.error(message);
    reply.code(500).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify({ message });
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const route = request.routeOptions.schema as { hide?: boolean; response?: Declared };
    // Not-found answers, the documentation's own pages and the push socket's upgrade.
    if (request.is404 || route === undefined || route.hide === true) return payload;
    if (request.method === 'HEAD') return payload;
    const response = route.response ?? {};
    const status = reply.statusCode;
    const declared = declaredFor(response, status);
    if (declared === undefined) {
      return offContract(
        request,
        reply,
        `answered ${status}, which it does not declare (${Object.keys(response).join(', ')}): ${(bodyText(payload) ?? '').slice(0, 300)}`,
      );
    }
    const text = bodyText(payload);
    if (text === undefined || !isJson(reply)) return payload;
    const schema = jsonSchemaOf(declared);
    if (schema === undefined || schema === null || typeof schema !== 'object') {
      return offContract(request, reply, `answered JSON for ${status} without a JSON schema`);
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return offContract(request, reply, `answered ${status} with text that is not JSON`);
    }
    const validate = validatorOf(schema, request);
    if (!validate(body)) {
      return offContract(
        request,
        reply,
        `answered ${status} off its schema: ${JSON.stringify(validate.errors)} in ${text.slice(0, 500)}`,
      );
    }
    return payload;
  });
}
