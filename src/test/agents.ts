import type { Agent } from '@/assistant/models/Agent';

/** An agent as the agents' parser makes it, with the fields a test names. */
export function testAgent(fields: Partial<Agent> & Pick<Agent, 'id' | 'name'>): Agent {
  const description = fields.description ?? '';
  return {
    visibility: 'PUBLIC',
    isDefault: false,
    favourite: false,
    nameLowerCase: fields.name.toLocaleLowerCase(),
    descriptionLowerCase: description.toLocaleLowerCase(),
    ...fields,
    description,
  };
}
