// The feeds' tests answer their lists' operations by name, through the mock environment.
import { act } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';

import { MockPayloadGenerator, type MockEnvironment } from '@/test/relay';

/** The operations of that name still waiting for an answer, oldest first. */
export const pendingOperations = (environment: MockEnvironment, name: string) =>
  environment.mock.getAllOperations().filter((op) => op.request.node.params.name === name);

/** Answers the oldest waiting operation of that name from mock resolvers by type. */
export async function answerOperation(
  environment: MockEnvironment,
  name: string,
  resolvers: object,
) {
  const [op] = pendingOperations(environment, name);
  await act(async () =>
    environment.mock.resolve(
      op!,
      MockPayloadGenerator.generate(op as OperationDescriptor, resolvers),
    ),
  );
}
