// Code under src/common looks these services up by the ports they answer (`common/utils/service_ports`,
// `common/utils/file_port`); loading their modules registers them under both. Start-up and the test core
// import this before they fill the locator.
import '../services/application_submit_service';
import '../services/contract_service';
import '../services/file_service';
import '../services/message_service';
import '../services/user_serivce';
