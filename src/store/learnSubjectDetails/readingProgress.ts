import { takeInterruptedReadings } from '@/platform/documentViewer';
import { wholeNumberId } from '@/domain/ids';
import { queueUserProgress, replayUserProgress, type OfflineUserProgress } from '@/services/progressQueue';
import { currentSession, isSessionCurrent } from '@/services/session';

/**
 * The progress a viewer's closing posts: the page after the last one read
 * (the viewer counts from 0), or null unless topic, page and subject are
 * whole numbers.
 */
export function progressOfClosing(
  topicId: unknown,
  lastPageRead: unknown,
  subjectId: unknown,
): OfflineUserProgress | null {
  const topic = wholeNumberId(topicId);
  const page = wholeNumberId(lastPageRead);
  const subject = wholeNumberId(subjectId);
  return topic !== null && page !== null && subject !== null
    ? { topicId: topic, lastPageRead: page + 1, subjectId: subject }
    : null;
}

/**
 * Queues the readings that pages left without their closing (a reload, a
 * closed tab: the web viewer keeps them) as the progress the closing would
 * have posted, each once and for the user whose reading it was. Each one
 * queued starts a replay while the session that asked is still on; a reading
 * of another tab that is still open is taken only if that tab goes away
 * without closing it.
 */
export async function queueInterruptedReadings(): Promise<void> {
  const session = currentSession();
  await takeInterruptedReadings(async (reading) => {
    const progress = progressOfClosing(reading.topicId, reading.lastPageRead, reading.subjectId);
    if (!progress) return;
    await queueUserProgress(progress, reading.owner);
    if (isSessionCurrent(session)) void replayUserProgress().catch(() => undefined);
  });
}
