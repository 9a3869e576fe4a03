// Shared by the benchmarks: requests to a development server and a signed-in pupil.

/** A JSON request to `serverUrl`; throws unless the answer is 2xx. */
export function serverApi(serverUrl) {
  return async function api(method, path, body, token) {
    const headers = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = token;
    const response = await fetch(serverUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.json();
  };
}

/** Signs `phone` in with the code the development server hands out; gives the session record. */
export async function signIn(api, phone) {
  const { data: otpRequest } = await api('POST', '/api/v1/users/gen-otp', { phone });
  const { otp } = await api('GET', `/dev/otp?phone=${phone}`);
  const { data: session } = await api('POST', '/api/v1/users/verify-otp', {
    phone,
    otp,
    token: otpRequest.token,
  });
  return session;
}
