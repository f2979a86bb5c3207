jest.setTimeout(150000);
