// A scripted page-tree service: tests set each query's answer. Installed with
//   jest.mock('<path>/services/ContentTreeService', () => ({
//     ContentTreeService: require('<path>/scriptedService').ContentTreeService,
//   }));
export const scriptedService = {
  fetchPages: jest.fn(),
  fetchPageTreeChildren: jest.fn(),
  fetchMoreBlogs: jest.fn(),
  fetchPreviousSiblings: jest.fn(),
  fetchFollowingSiblings: jest.fn(),
};

export const ContentTreeService = jest.fn().mockImplementation(() => scriptedService);
