// A journey drives a real browser on a machine that may be busy with other work; one that fails
// is run once more, with its first failure printed, before it counts as failed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
