/** A resource identifier split into its parts. */
export interface ZRI {
  system: string;
  resourceOwner: string;
  /** May be empty: some resources belong to no site. */
  cloudId: string;
  /** For events: "event/" followed by the event kind. */
  resourceType: string;
  /** May itself contain "/" and ":". */
  resourceId: string;
  activationId?: string;
}

const SCHEME = 'zri';
const ACTIVATION = 'activation';
const EVENT = 'event';

/** Reads a resource identifier; nothing when the text is not one. */
export function parseZRI(text: unknown): ZRI | undefined {
  if (!text || typeof text !== 'string') return undefined;
  const fields = text.split(':');
  if (fields.length < 5 || fields[0] !== SCHEME) return undefined;

  const segments = fields[4].split('/');
  if (segments.length < 2) return undefined;

  let resourceType = segments[0];
  let resourceId = segments.slice(1).join('/');
  let activationId: string | undefined;

  const activationAt = segments.indexOf(ACTIVATION);
  if (activationAt !== -1) {
    activationId = segments[activationAt + 1];
    resourceId = segments[segments.length - 1];
  }
  if (resourceType === EVENT) {
    resourceType = `${EVENT}/${segments[1]}`;
    resourceId = `${EVENT}/${resourceId}`;
  }
  // Colons inside the id split it into further fields: join them back.
  if (fields.length > 5) {
    resourceId = `${resourceId}:${fields.slice(5).join(':')}`;
  }

  const zri: ZRI = {
    system: fields[1].trim(),
    resourceOwner: fields[2].trim(),
    cloudId: fields[3].trim(),
    resourceType: resourceType.trim(),
    resourceId: resourceId.trim(),
  };
  if (activationId !== undefined) zri.activationId = activationId.trim();
  if (!zri.system || !zri.resourceOwner || !zri.resourceType || !zri.resourceId) return undefined;
  return zri;
}

/** Writes a resource identifier; when validating, nothing unless the text reads back. */
export function toZRIString(zri: ZRI, validate = true): string | undefined {
  const { system, resourceOwner, cloudId, resourceType, resourceId, activationId } = zri;
  const typeAndId = activationId
    ? `${resourceType}/${ACTIVATION}/${activationId}/${resourceId}`
    : `${resourceType}/${resourceId}`;
  const text = `${SCHEME}:${system}:${resourceOwner}:${cloudId}:${typeAndId}`;
  if (validate && !parseZRI(text)) return undefined;
  return text;
}
