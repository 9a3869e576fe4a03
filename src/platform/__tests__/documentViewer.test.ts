// The real device module, not the fake every other test gets.
const { createNativeViewer } = jest.requireActual<typeof import('../documentViewer')>('../documentViewer');

const topic = {
  path: '/data/files/topics/55.pdf',
  topicId: 55,
  subjectId: 4,
  name: 'Aarav',
  phone: '9000000001',
  owner: '9000000001',
};
const resource = { path: '/data/files/resources/7.pdf', name: 'Aarav', phone: '9000000001' };

/**
 * Gives each test new mocks, so calls never add up across tests. The two shapes differ on purpose:
 * Android has separate methods for topics and resources, iOS one method for both.
 */
function natives() {
  return {
    android: { openPdfTopic: jest.fn(), openPdf: jest.fn() },
    ios: { openPdf: jest.fn() },
  };
}

it('hands Android its arguments in the module order, with a callback that does nothing for a topic', () => {
  const { android, ios } = natives();
  const viewer = createNativeViewer('android', android, ios);
  const onClose = jest.fn();

  viewer.openTopicDocument(topic);
  viewer.openResourceDocument(resource, onClose);

  // Six positional arguments, so a swap of the two ids or of name and phone fails here. The
  // topic's `owner` is not among them.
  expect(android.openPdfTopic).toHaveBeenCalledWith(
    topic.path,
    55,
    4,
    'Aarav',
    '9000000001',
    expect.any(Function),
  );
  expect(android.openPdf).toHaveBeenCalledWith(resource.path, 'Aarav', '9000000001', onClose);
  expect(ios.openPdf).not.toHaveBeenCalled();
});

it('hands iOS the path alone, for topics and resources', () => {
  const { android, ios } = natives();
  const viewer = createNativeViewer('ios', android, ios);
  viewer.openTopicDocument(topic);
  viewer.openResourceDocument(resource, jest.fn());
  // Comparing the whole call lists also proves that no name, phone or callback follows the path.
  expect(ios.openPdf.mock.calls).toEqual([[topic.path], [resource.path]]);
  expect(android.openPdfTopic).not.toHaveBeenCalled();
});

// The viewer can still be created without native modules; it is each open that throws,
// synchronously, so the caller can catch it.
it.each(['android', 'ios'])('fails the hand-over on %s when the build has no viewer module', (os) => {
  const viewer = createNativeViewer(os, undefined, undefined);
  expect(() => viewer.openTopicDocument(topic)).toThrow('not part of this build');
  expect(() => viewer.openResourceDocument(resource, jest.fn())).toThrow('not part of this build');
});
