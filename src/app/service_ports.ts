// Code under src/common looks these services up by the ports they answer (`common/utils/service_ports`,
// `common/utils/file_port`); loading their modules registers them under both. The first pages need none of
// them: start-up fetches this once the first page is up, and the pages behind sign-in wait for it
// (`withServicePorts`). The test core imports it before it fills the locator.
import '../services/application/application_submit_service';
import '../services/contract_service';
import '../services/file_service';
import '../services/message_service';
import '../services/user_serivce';
// The push handling opens an application's page by what the kinds' registry answers for its category.
import '../screens/oa/application/kinds/approval_forms';
