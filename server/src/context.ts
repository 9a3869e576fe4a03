import type { FastifyReply, FastifyRequest } from 'fastify';

import { DevControls } from './devControls';
import { fail } from './envelope';
import type { Seed, User } from './model';
import { writePdf, studyPages } from './pdf';
import type { ServerSettings } from './settings';
import type { DocumentKind } from './signing';
import { ServerState, type Session } from './state';

export interface SignedIn extends Session {
  token: string;
  user: User;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs a session: no token, or an unknown one, gets 498. */
    session?: boolean;
  }
  interface FastifyRequest {
    signedIn?: SignedIn;
  }
}

/** Everything the routes share. `state` is replaced on a reset, so read it per request. */
export class ServerContext {
  state: ServerState;
  readonly dev = new DevControls();
  readonly documents = new Map<string, Buffer>();

  constructor(
    readonly settings: ServerSettings,
    readonly seed: Seed,
    readonly log: (line: string) => void,
  ) {
    this.state = new ServerState(seed);
    this.writeDocuments();
  }

  get devRoutesOn(): boolean {
    return this.settings.mode !== 'production';
  }

  reset(): void {
    this.state = new ServerState(this.seed);
    this.dev.clear();
  }

  /** The signed-in pupil of a request that passed the session check. */
  pupil(request: FastifyRequest): SignedIn {
    if (!request.signedIn) throw new Error('route needs config.session');
    return request.signedIn;
  }

  /** Answers 498 and returns false when the request carries no known session token. */
  checkSession(request: FastifyRequest, reply: FastifyReply): boolean {
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? header : '';
    const session = token ? this.state.sessions.get(token) : undefined;
    const user = session ? this.state.user(session.userId) : undefined;
    if (!session || !user) {
      fail(reply, 498, 'Your session has ended. Sign in again.');
      return false;
    }
    request.signedIn = { ...session, token, user };
    return true;
  }

  document(kind: DocumentKind, id: number): Buffer | undefined {
    return this.documents.get(`${kind}/${id}`);
  }

  // The documents never change while the server runs, so they are made once.
  private writeDocuments(): void {
    for (const [id, place] of this.state.topics) {
      const pages = studyPages(
        place.topic.name,
        `${place.subject.title} - ${place.book.title}`,
        place.topic.pages,
      );
      this.documents.set(`topics/${id}`, writePdf(place.topic.name, pages));
    }
    for (const resource of this.state.resources) {
      const subject = this.state.subject(resource.subject_id)?.title ?? '';
      const pages = studyPages(resource.name, `${subject} - resource`, resource.pages);
      this.documents.set(`resources/${resource.id}`, writePdf(resource.name, pages));
    }
  }
}
