/**
 * The public methods of the service classes that read no reply of the company server, by the class that
 * declares them, with what they do instead; every other public method has a row in the malformed-reply tables.
 */
export const readsNoServerReply: Record<string, Record<string, string>> = {
  BaseService: { concatIds: 'joins ids into a text' },
  AuthService: { genEncodedPassword: 'encodes a password on the phone, with the salt the sign-in fetched' },
  FileService: {
    generateMultipleFileInfoMaps: 'describes local files',
    upload: "stores files into their slots at the storage host, whose replies are the host's own, not an envelope",
    uploadEvery: 'stores files into their slots, as upload does',
    uploadHtmlImage: 'stores pictures into their slots, as upload does',
  },
  InformationService: {
    informationPreview: "reads the server's rendered page as text, not an envelope; its failing statuses and refusals are in information_service.test.ts",
    lookPage: "reads the server's rendered page as text, as informationPreview does",
    lookPageUrl: 'builds an address',
  },
  ProjectMannagmentService: { isGeneralContractor: "reads the signed-in user's company kind from the session" },
  ProjectAttendanceService: { getWeatherRequest: "reads the weather service's script reply through its port" },
  ServerConfigService: {
    fetchServerConfig: 'reads the server table on the phone',
    saveOrUpdate: 'writes the server table on the phone',
    copiedServerConfig: "reads the table's copy in the preferences store",
    copyServerConfig: "writes the table's copy in the preferences store",
  },
};
