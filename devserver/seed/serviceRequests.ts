// Sample data behind the service requests: the scenes recommended to a home (cases of the
// scenario seed in serviceContent.ts, which also holds the homes' equipment types and guides).

/** the scenes recommended to a home */
export const seedHomeScenes = ['SC-REQ-01', 'SC-REQ-03', 'SC-REQ-04']
