// Generated from the served OpenAPI document by `npm run contract`; do not edit by hand.
export type paths = {
  '/health': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              /** @enum {boolean} */
              ok: true;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/find/{email}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          email: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              data: {
                user_id: number;
                email: string | null;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/find/phone/{phone}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          phone: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              data: {
                user_id: number;
                email: string | null;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            /** @description printable text, no control characters */
            name: string;
            email: string;
            phone: string;
            password: string;
            user_type?: number;
            phone_code?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              user_id: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Not yet: the phone number needs the code texted to it (send it as `code`) */
        428: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/login': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            email: string;
            password?: string;
            id_token?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              payload: {
                user_id: number;
                name: string;
                email: string | null;
                phone: string;
                user_type: number;
                referral_code: string;
              };
              session_token: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/logout': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/reset': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            old_password: string;
            new_password: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json':
              | {
                  user_id: number;
                  username: string;
                  name: string;
                  email: string | null;
                  phone: string;
                  user_type: number;
                  up_address: string;
                  up_location: string;
                  up_gender: string;
                  referral_code: string;
                }
              | unknown[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    options?: never;
    head?: never;
    patch: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            /** @description printable text, no control characters */
            name: string;
            email: string;
            phone: string;
            phone_code?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Not yet: the phone number needs the code texted to it (send it as `code`) */
        428: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    trace?: never;
  };
  '/api/users/forgot': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            identifier: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        202: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/forgot/confirm': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            identifier: string;
            code: string;
            new_password: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/phone/code': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            phone: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        202: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/{user_id}/phone/code': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            phone: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        202: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: too many requests; retry after the seconds of retry-after */
        429: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/users/{user_id}/devices': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            device_token: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            device_token: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/funds/{user_id}/{fund_type}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
          fund_type: 'win' | 'earn';
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              user_id: number;
              fund_type: 'win' | 'earn';
              fund_balance: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/funds': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            fund_balance: number;
            /** @enum {string} */
            fund_type: 'earn';
          };
        };
      };
      responses: {
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/funds/substract': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: {
          /** @description One per user action: a repeat with the same key within 24 hours answers the first answer and acts once */
          'idempotency-key'?: string;
        };
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            fund_balance: number;
            fund_type: 'win' | 'earn';
            /** @description what a debit pays for */
            ref?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              moved: boolean;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Default Response */
        500: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              /** @enum {string} */
              err: 'Insufficient balance';
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/ledger/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          before?: string;
          limit?: string;
        };
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              entry_id: number;
              fund_type: 'win' | 'earn';
              amount: number;
              /** @description one of fee, debit, payout, transfer, refund, prize, spin, ad, rating, video, earn_credit, or "operator: <words>" */
              reason:
                | (
                    | 'fee'
                    | 'debit'
                    | 'payout'
                    | 'transfer'
                    | 'refund'
                    | 'prize'
                    | 'spin'
                    | 'ad'
                    | 'rating'
                    | 'video'
                    | 'earn_credit'
                  )
                | string;
              ref: string | null;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              created_at: string;
              balance_after: number | null;
              tournament_title: string | null;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/dev/identity/token': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            email: string;
            /** @description printable text, no control characters */
            name: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              id_token: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/dev/identity/accounts': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              accounts: {
                email: string | null;
                name: string;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/{turnament_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          turnament_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/upcomming/{category}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          category: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/ongoing/{category}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          category: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/complete/{category}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          category: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/user_upcomming/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/user_ongoing/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/user_complete/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/turnament/find/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_schedule: string;
              turnament_time: string;
              /**
               * Format: date-time
               * @description the start instant, ISO 8601 UTC; the two texts above show it in the operator zone
               */
              starts_at: string;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              is_joined: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/joining': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              joining_id: number;
              joining_match_id: number;
              joining_user_id: number;
              joining_match_type: string;
              joining_match_position: string;
              joining_match_teams: string;
              joining_match_player: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: {
          /** @description One per user action: a repeat with the same key within 24 hours answers the first answer and acts once */
          'idempotency-key'?: string;
        };
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            match_id: number | string;
            user_id: number;
            match_type: number | string;
            match_position: string;
            match_teams: string;
            match_player: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              joining_id: number;
              paid: {
                win: number;
                earn: number;
              };
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/joining/total/{turnament_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          turnament_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              joining_id: number;
              joining_match_id: number;
              joining_user_id: number;
              joining_match_type: string;
              joining_match_position: string;
              joining_match_teams: string;
              joining_match_player: string;
              username: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/joining/user/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              joining_id: number;
              joining_match_id: number;
              joining_user_id: number;
              joining_match_type: string;
              joining_match_position: string;
              joining_match_teams: string;
              joining_match_player: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/room/user_room': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            turnament_id: number | string;
          };
        };
      };
      responses: {
        /** @description the room once released to this user; null before, and to others */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              room_code: string;
              room_pass: string;
            } | null;
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/match_result/find_match/{turnament_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          turnament_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              user_id: number;
              mr_total_kill: number;
              mr_player_name: string;
              joining_match_player: string;
              winner_kills: number;
              winner_amount: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/winners': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              winner_id: number;
              winner_turnament_id: number;
              winner_user_id: number;
              username: string;
              winner_kills: number;
              winner_amount: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/transaction': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              transaction_id: number;
              transaction_user_id: number;
              transaction_name: string;
              transaction_email: string;
              transaction_phone: string;
              transaction_type: string;
              transaction_message: string;
              transaction_amount: number;
              transaction_status: string;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            transaction_name: string;
            transaction_email: string;
            /** @enum {string} */
            transaction_type: 'withdraw';
            transaction_message: string;
            transaction_amount: number;
            transaction_phone: string;
            transaction_user_id: number;
            /** @enum {string} */
            transaction_status: 'pending';
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              transaction_id: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/payout/user/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              payout_id: number;
              payout_redeemcode_id: number;
              payout_user_id: number;
              payout_type: string;
              payout_amount: number;
              payout_status: string;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/redeemcode': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: {
          /** @description One per user action: a repeat with the same key within 24 hours answers the first answer and acts once */
          'idempotency-key'?: string;
        };
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            redeemcode_user_id: number;
            redeemcode_type: 'upi' | 'google';
            redeemcode_amount: number | string;
            /** @enum {string} */
            redeemcode_status: 'pending';
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              redeemcode_id: number;
              paid: {
                win: number;
              };
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/redeemcode/user/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              redeemcode_id: number;
              redeemcode_user_id: number;
              redeemcode_type: string;
              redeemcode_amount: number;
              redeemcode_status: string;
              create_at: string | null;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/paidapp/transfer': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: {
          /** @description One per user action: a repeat with the same key within 24 hours answers the first answer and acts once */
          'idempotency-key'?: string;
        };
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            paid_user_id: string | number;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              transfer_id: number;
            };
          };
        };
        /** @description Default Response */
        202: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              transfer_id: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Default Response */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              transfer_id: number;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Default Response */
        500: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              /** @enum {string} */
              err: 'Insufficient balance';
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/rewards/spin': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              target_angle: number;
              prize: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/rewards/ad-views': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              view_id: number;
              seconds: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/rewards/ad-views/{view_id}/complete': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          view_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              amount: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/rewards/admob-ssv': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              amount: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/rewards/rating': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              amount: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/videolink': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            videolink: string;
            video_user: number;
            /** @enum {string} */
            status: 'pending';
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
              videolink_id: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/videolink/user/{user_id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          user_id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              videolink_id: number;
              videolink: string;
              video_user: number;
              username: string;
              status: string;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the session belongs to another user, or the act is not open to the caller */
        403: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/notification': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              notification_id: number;
              notification_title: string;
              notification_details: string;
              notification_link: string | null;
              notification_image: string | null;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/banner_ad': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              banner_ad_id: number;
              banner_ad_img: string;
              banner_ad_target_url: string;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/public/uploads/banner_ad/{file}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          file: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description The picture (PNG, JPEG, WebP, GIF or SVG) */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'image/png': string;
            'image/jpeg': string;
            'image/webp': string;
            'image/gif': string;
            'image/svg+xml': string;
          };
        };
        /** @description Not modified since the copy the caller holds */
        304: {
          headers: {
            [name: string]: unknown;
          };
          content?: never;
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/api/push/ws': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /**
     * WebSocket (upgrade): push messages
     * @description A GET with `Connection: Upgrade` and `Upgrade: websocket` (RFC 6455). Send `{"authorization": <access key>, "subscribe": "allDevices"}` first (with `"last_id"` to get what a reconnect missed); messages arrive as `{notification: {title, body, image}, data: {link}}`. Close codes: 4401 refused subscription, 4413 too many topics, 4429 too many connections from one address.
     */
    get: {
      parameters: {
        query?: never;
        header: {
          upgrade: 'websocket';
          /** @description Upgrade */
          connection: string;
          'sec-websocket-key'?: string;
          'sec-websocket-version'?: '13';
        };
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Switching Protocols: the connection is a WebSocket */
        101: {
          headers: {
            [name: string]: unknown;
          };
          content?: never;
        };
        /** @description Without an upgrade: no plain HTTP answer lives here */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/funds': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: {
          /** @description One per user action: a repeat with the same key within 24 hours answers the first answer and acts once */
          'idempotency-key'?: string;
        };
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            user_id: number;
            fund_type: 'win' | 'earn';
            amount: number;
            reason: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              user_id: number;
              fund_type: string;
              fund_balance: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/ledger/verify': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              /** @enum {boolean} */
              ok: true;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Default Response */
        500: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              /** @enum {boolean} */
              ok: false;
              message: string;
              broken: {
                user_id: number;
                fund_type: string;
                balance: number;
                ledger_sum: number;
              }[];
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/tournaments': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?:
            | 'starts_at'
            | 'turnament_id'
            | 'turnament_title'
            | 'turnament_entryfees'
            | 'turnament_win_price'
            | 'occupied';
          order?: 'asc' | 'desc';
          q?: string;
          state?: 'upcoming' | 'ongoing' | 'completed' | 'cancelled';
          category?: string;
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              turnament_schedule: string;
              turnament_time: string;
              /** Format: date-time */
              starts_at: string;
              status: 'scheduled' | 'completed' | 'cancelled';
              state: 'upcoming' | 'ongoing' | 'completed' | 'cancelled';
              joinings: number;
              occupied: number;
              has_room: boolean;
              results_posted: boolean;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            turnament_title: string;
            turnament_category: number;
            turnament_maps?: string;
            turnament_teams: number;
            turnament_total_player: number;
            turnament_per_kill?: number;
            turnament_entryfees?: number;
            turnament_win_price?: number;
            turnament_prize_pool?: string;
            turnament_url?: string;
            turnament_details?: string;
            starts_at: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/tournaments/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              turnament_schedule: string;
              turnament_time: string;
              /** Format: date-time */
              starts_at: string;
              status: 'scheduled' | 'completed' | 'cancelled';
              state: 'upcoming' | 'ongoing' | 'completed' | 'cancelled';
              joinings: number;
              occupied: number;
              has_room: boolean;
              results_posted: boolean;
            } & {
              room: {
                room_code: string;
                room_pass: string;
                /** Format: date-time */
                release_at: string;
                follows_start: boolean;
              } | null;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            turnament_title?: string;
            turnament_category?: number;
            turnament_maps?: string;
            turnament_teams?: number;
            turnament_total_player?: number;
            turnament_per_kill?: number;
            turnament_entryfees?: number;
            turnament_win_price?: number;
            turnament_prize_pool?: string;
            turnament_url?: string;
            turnament_details?: string;
            starts_at?: string;
            status?: 'scheduled' | 'completed' | 'cancelled';
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              turnament_title: string;
              turnament_category: number;
              turnament_maps: string;
              turnament_teams: number;
              turnament_total_player: number;
              turnament_per_kill: number;
              turnament_entryfees: number;
              turnament_win_price: number;
              turnament_prize_pool: string;
              turnament_url: string;
              turnament_details: string;
              turnament_schedule: string;
              turnament_time: string;
              /** Format: date-time */
              starts_at: string;
              status: 'scheduled' | 'completed' | 'cancelled';
              state: 'upcoming' | 'ongoing' | 'completed' | 'cancelled';
              joinings: number;
              occupied: number;
              has_room: boolean;
              results_posted: boolean;
            } & {
              refunds?: {
                joining_id: number;
                user_id: number;
                fund_type: string;
                amount: number;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    trace?: never;
  };
  '/admin/tournaments/{id}/room': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            room_code: string;
            room_pass: string;
            release_at?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
            } & {
              room_code: string;
              room_pass: string;
              /** Format: date-time */
              release_at: string;
              follows_start: boolean;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/tournaments/{id}/joinings': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              joining_id: number;
              user_id: number;
              username: string;
              joining_match_player: string;
              joining_match_position: string;
              joining_match_teams: string;
              slots: number;
              due: number | null;
              paid: number;
              /** Format: date-time */
              created_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/tournaments/{id}/results': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              results_posted_at: string | null;
              rows: {
                user_id: number;
                username: string;
                joining_match_player: string;
                kills: number;
                amount: number;
                credited: number;
              }[];
              paid: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            rows: {
              user_id: number;
              kills: number;
              amount: number;
            }[];
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              turnament_id: number;
              results: number;
              winners: number;
              paid: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/banners': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              banner_ad_id: number;
              banner_ad_img: string;
              banner_ad_target_url: string;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            banner_ad_img: string;
            banner_ad_target_url: string;
            image_base64: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              banner_ad_id: number;
              banner_ad_img: string;
              banner_ad_target_url: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/banners/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post?: never;
    delete: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/notifications': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              notification_id: number;
              notification_title: string;
              notification_details: string;
              notification_link: string | null;
              notification_image: string | null;
              /**
               * Format: date-time
               * @description ISO 8601 instant, UTC
               */
              create_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            notification_title: string;
            notification_details: string;
            link?: string;
            image?: string;
          };
        };
      };
      responses: {
        /** @description Default Response */
        201: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              notification_id: number;
              delivered: number;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/redeemcodes': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?: 'queue' | 'redeemcode_id' | 'redeemcode_amount' | 'create_at';
          order?: 'asc' | 'desc';
          q?: string;
          status?: 'pending' | 'paid' | 'rejected';
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              redeemcode_id: number;
              redeemcode_user_id: number;
              name: string;
              email: string | null;
              phone: string | null;
              redeemcode_type: string;
              redeemcode_amount: number;
              redeemcode_status: string;
              create_at: string | null;
              paid: number;
              contact_phone: string | null;
              upi_id: string | null;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/redeemcodes/export': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /** @description The payout queue as CSV, with the list's filters (up to 10000 rows) */
    get: {
      parameters: {
        query?: {
          sort?: 'queue' | 'redeemcode_id' | 'redeemcode_amount' | 'create_at';
          order?: 'asc' | 'desc';
          q?: string;
          status?: 'pending' | 'paid' | 'rejected';
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description A CSV file (text/csv), one header line */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'text/csv': string;
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/redeemcodes/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            status: 'paid' | 'rejected';
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              redeemcode_id: number;
              redeemcode_status: string;
              refunded: {
                fund_type: string;
                amount: number;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/reconcile': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              joinings: {
                joining_id: number;
                user_id: number;
                due: number;
                paid: number;
              }[];
              redeemcodes: {
                redeemcode_id: number;
                user_id: number;
                due: number;
                paid: number;
              }[];
              transfers: {
                transfer_id: number;
                user_id: number;
                paid_user_id: string;
                amount: number;
                /** @description here: refunded or pending */
                status: string;
                disagreement: 'credited_there_refunded_here' | 'debited_here_unknown_there';
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/users': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?: 'user_id' | 'name' | 'created_at';
          order?: 'asc' | 'desc';
          q?: string;
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              user_id: number;
              name: string;
              email: string | null;
              phone: string;
              created_at: string | null;
              deleted_at: string | null;
              has_password: boolean;
              win: number;
              earn: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/users/{id}/ledger': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?: 'ledger_id';
          order?: 'asc' | 'desc';
          fund_type?: 'win' | 'earn';
          reason?: string;
        };
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              entry_id: number;
              fund_type: string;
              amount: number;
              reason: string;
              ref: string | null;
              /** Format: date-time */
              created_at: string;
              balance_after: number | null;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/users/{id}/ledger/export': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    /** @description A player's ledger as CSV, with the list's filters (up to 10000 rows) */
    get: {
      parameters: {
        query?: {
          sort?: 'ledger_id';
          order?: 'asc' | 'desc';
          fund_type?: 'win' | 'earn';
          reason?: string;
        };
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description A CSV file (text/csv), one header line */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'text/csv': string;
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/users/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              user_id: number;
              name: string;
              email: string | null;
              phone: string;
              /** Format: date-time */
              created_at: string;
              deleted_at: string | null;
              has_password: boolean;
              funds: {
                win: number;
                earn: number;
              };
              joinings: {
                joining_id: number;
                turnament_id: number;
                turnament_title: string;
                status: string;
                slots: number;
                due: number | null;
                paid: number;
                /** Format: date-time */
                created_at: string;
              }[];
              redeemcodes: {
                redeemcode_id: number;
                redeemcode_user_id: number;
                redeemcode_type: string;
                redeemcode_amount: number;
                redeemcode_status: string;
                create_at: string | null;
              }[];
              transfers: {
                transfer_id: number;
                paid_user_id: string;
                amount: number;
                status: string;
                attempts: number;
                /** Format: date-time */
                created_at: string;
              }[];
              ledger: {
                entry_id: number;
                fund_type: 'win' | 'earn';
                amount: number;
                /** @description one of fee, debit, payout, transfer, refund, prize, spin, ad, rating, video, earn_credit, or "operator: <words>" */
                reason:
                  | (
                      | 'fee'
                      | 'debit'
                      | 'payout'
                      | 'transfer'
                      | 'refund'
                      | 'prize'
                      | 'spin'
                      | 'ad'
                      | 'rating'
                      | 'video'
                      | 'earn_credit'
                    )
                  | string;
                ref: string | null;
                /**
                 * Format: date-time
                 * @description ISO 8601 instant, UTC
                 */
                created_at: string;
                balance_after: number | null;
                tournament_title: string | null;
              }[];
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/videolinks': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?: 'queue' | 'videolink_id' | 'create_at';
          order?: 'asc' | 'desc';
          q?: string;
          status?: 'pending' | 'approved' | 'rejected';
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              videolink_id: number;
              videolink: string;
              video_user: number;
              username: string;
              email: string | null;
              status: string;
              create_at: string | null;
              reward: number;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/videolinks/{id}': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get?: never;
    put?: never;
    post: {
      parameters: {
        query?: never;
        header?: never;
        path: {
          /** @description numeric id */
          id: string;
        };
        cookie?: never;
      };
      requestBody: {
        content: {
          'application/json': {
            status: 'approved' | 'rejected';
            reward?: number;
          };
        };
      };
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              videolink_id: number;
              status: string;
              video_user: number;
              reward: number | null;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: what the request names does not exist */
        404: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the current state does not allow it */
        409: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is larger than 1 MiB */
        413: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: a path segment is too long */
        414: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: the body is not JSON */
        415: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/me': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              operator: string;
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/audit': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: {
          /** @description a whole number */
          offset?: string;
          /** @description 1 to 500 */
          limit?: string;
          sort?: 'audit_id';
          order?: 'asc' | 'desc';
          operator?: string;
          kind?:
            | 'tournament.create'
            | 'tournament.update'
            | 'tournament.cancel'
            | 'tournament.room'
            | 'tournament.results'
            | 'funds.adjust'
            | 'payout.paid'
            | 'payout.rejected'
            | 'banner.create'
            | 'banner.delete'
            | 'notification.create'
            | 'videolink.approved'
            | 'videolink.rejected'
            | 'user.update';
          record_type?:
            'tournament' | 'user' | 'redeemcode' | 'banner' | 'notification' | 'videolink';
          record_id?: string;
        };
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description One page of rows; the x-total-count header holds how many match in all */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              audit_id: number;
              operator: string;
              kind:
                | 'tournament.create'
                | 'tournament.update'
                | 'tournament.cancel'
                | 'tournament.room'
                | 'tournament.results'
                | 'funds.adjust'
                | 'payout.paid'
                | 'payout.rejected'
                | 'banner.create'
                | 'banner.delete'
                | 'notification.create'
                | 'videolink.approved'
                | 'videolink.rejected'
                | 'user.update';
              record_type:
                'tournament' | 'user' | 'redeemcode' | 'banner' | 'notification' | 'videolink';
              record_id: number;
              before: {
                [key: string]: unknown;
              } | null;
              after: {
                [key: string]: unknown;
              } | null;
              /** Format: date-time */
              created_at: string;
            }[];
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
  '/admin/dashboard': {
    parameters: {
      query?: never;
      header?: never;
      path?: never;
      cookie?: never;
    };
    get: {
      parameters: {
        query?: never;
        header?: never;
        path?: never;
        cookie?: never;
      };
      requestBody?: never;
      responses: {
        /** @description Default Response */
        200: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              time_zone: string;
              today: {
                tournaments: number;
                slots: number;
                occupied: number;
                fill_rate: number;
                entries: number;
                fees: number;
              };
              week: {
                tournaments: number;
                slots: number;
                occupied: number;
                fill_rate: number;
                entries: number;
                fees: number;
              };
              prizes_paid: {
                today: number;
                week: number;
              };
              rewards_credited: {
                today: number;
                week: number;
              };
              payouts_pending: {
                count: number;
                sum: number;
                oldest: string | null;
              };
              money: {
                day: string;
                money_in: number;
                money_out: number;
                payouts: number;
              }[];
              ledger: {
                ok: boolean;
                broken: number;
              };
            };
          };
        };
        /** @description Refused: a field is missing, unknown, of the wrong type or out of range */
        400: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused: no valid key, or no valid session (X-Session-Token) */
        401: {
          headers: {
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
        /** @description Refused for now: busy; retry after the seconds of retry-after */
        503: {
          headers: {
            /** @description Seconds after which the same request may succeed */
            'retry-after'?: number;
            [name: string]: unknown;
          };
          content: {
            'application/json': {
              message: string;
            };
          };
        };
      };
    };
    put?: never;
    post?: never;
    delete?: never;
    options?: never;
    head?: never;
    patch?: never;
    trace?: never;
  };
};
export type webhooks = Record<string, never>;
export type components = {
  schemas: never;
  responses: never;
  parameters: never;
  requestBodies: never;
  headers: never;
  pathItems: never;
};
export type $defs = Record<string, never>;
export type operations = Record<string, never>;
