/**
 * The shared empty document. Hosts compare documents with it as text (a chat prompt equal to it
 * is not shown), so every character of it matters: the version is the text "1", one blank
 * follows each colon and the opening bracket of the outer content list, nothing else is blank.
 */
export const emptyODM =
  '{"version": "1","type": "doc","content": [ {"type": "paragraph","content": []}]}';
